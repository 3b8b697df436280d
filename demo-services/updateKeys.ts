// The key pair update manifests are signed with. Local runs share one development pair, made
// once into an ignored folder; the private half never leaves this machine.

import { createPrivateKey, generateKeyPairSync, type KeyObject } from 'node:crypto';
import { linkSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export interface UpdateKeys {
  privateKey: KeyObject;
  /** The raw Ed25519 public key in hex: the value of EXPO_PUBLIC_UPDATE_PUBLIC_KEY. */
  publicKey: string;
}

export const DEV_KEYS_DIR = path.join(__dirname, '..', '.cache', 'update-keys');

function publicHex(privateKey: KeyObject): string {
  const { x } = privateKey.export({ format: 'jwk' });
  return Buffer.from(String(x), 'base64url').toString('hex');
}

export function generateUpdateKeys(): UpdateKeys {
  const { privateKey } = generateKeyPairSync('ed25519');
  return { privateKey, publicKey: publicHex(privateKey) };
}

function readKeys(file: string): UpdateKeys | undefined {
  let pem: string;
  try {
    pem = readFileSync(file, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
  const privateKey = createPrivateKey(pem);
  return { privateKey, publicKey: publicHex(privateKey) };
}

/** The development pair in `dir`, made there on first use. */
export function devUpdateKeys(dir = DEV_KEYS_DIR): UpdateKeys {
  const file = path.join(dir, 'dev-private.pem');
  const found = readKeys(file);
  if (found) return found;
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  // demo-services and the build may start together: the first link wins and both read it.
  const draft = `${file}.${process.pid}.tmp`;
  writeFileSync(draft, generateUpdateKeys().privateKey.export({ format: 'pem', type: 'pkcs8' }), { mode: 0o600 });
  try {
    linkSync(draft, file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    rmSync(draft, { force: true });
  }
  const made = readKeys(file);
  if (!made) throw new Error(`the update key pair in ${dir} could not be made`);
  return made;
}
