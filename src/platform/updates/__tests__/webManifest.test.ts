/*
 * Checks how readWebManifest sorts parsed JSON into null, a well-formed update or 'invalid'.
 * Hand-picked cases each spoil one member of a valid update, and a seeded property test then feeds
 * it random JSON.
 */
import * as fc from 'fast-check';

import { readWebManifest } from '../webManifest';

/**
 * Only the origin of this address limits the assets; its path plays no part.
 */
const SERVICE = 'http://127.0.0.1:8790/updates';
const HASH = 'a'.repeat(64);
/**
 * The given fields are spread last, so they replace the valid ones; a member set to undefined
 * fails its type check just as a missing one would.
 */
const update = (fields: Record<string, unknown> = {}) => ({
  update: {
    label: 'v2',
    version: 2,
    mandatory: false,
    runtimeVersion: '1.0.0',
    assets: [{ url: 'http://127.0.0.1:8790/updates/k/assets/v2/index.js', sha256: HASH }],
    ...fields,
  },
});

it.each([
  ['no update', { update: null }, null],
  [
    'a well-formed update',
    update(),
    {
      label: 'v2',
      version: 2,
      mandatory: false,
      runtimeVersion: '1.0.0',
      assets: [{ url: 'http://127.0.0.1:8790/updates/k/assets/v2/index.js', sha256: HASH }],
    },
  ],
  ['an asset on another host', update({ assets: [{ url: 'http://evil.example/x.js', sha256: HASH }] }), 'invalid'],
  ['an asset without a full hash', update({ assets: [{ url: '/updates/k/a.js', sha256: 'abc' }] }), 'invalid'],
  ['no assets', update({ assets: [] }), 'invalid'],
  ['a label with a slash', update({ label: '../v2' }), 'invalid'],
  ['a mandatory flag as text', update({ mandatory: 'true' }), 'invalid'],
  ['no version', update({ version: undefined }), 'invalid'],
  ['version 0, which the shipped build has', update({ version: 0 }), 'invalid'],
  ['a fractional version', update({ version: 2.5 }), 'invalid'],
  ['a version as text', update({ version: '3' }), 'invalid'],
  ['no update member', {}, 'invalid'],
  ['a list', [], 'invalid'],
])('reads %s', (_case, json, expected) => {
  expect(readWebManifest(json, SERVICE)).toEqual(expected);
});

it('never throws, and only lets through updates whose assets stay on the service', () => {
  const asset = fc.record({
    url: fc.oneof(fc.webUrl(), fc.string()),
    sha256: fc.oneof(fc.constant(HASH), fc.string()),
  });
  const offer = fc.record({
    label: fc.string(),
    version: fc.integer(),
    mandatory: fc.boolean(),
    runtimeVersion: fc.string(),
    assets: fc.array(asset),
  });
  // Plain random JSON seldom gets past the first checks, so the other two shapes reach the members
  // of an update.
  const anyJson = fc.oneof(fc.jsonValue(), fc.record({ update: fc.jsonValue() }), fc.record({ update: offer }));
  fc.assert(
    fc.property(anyJson, (json) => {
      const read = readWebManifest(json, SERVICE);
      // Refusals satisfy the property, and an exception would fail it.
      if (read === null || read === 'invalid') return true;
      // The slash after the port matters: without it, a longer port number beginning with the same
      // digits would also match.
      return read.assets.length > 0 && read.assets.every((asset) => asset.url.startsWith('http://127.0.0.1:8790/'));
    }),
    { seed: 20261223, numRuns: 500 },
  );
});
