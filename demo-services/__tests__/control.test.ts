/*
 * Checks who may use the control endpoint by asking isControlAllowed directly, with no server
 * started. A caller must come from a loopback address and, if it sends a Host header, must name a
 * loopback host there. The rows with 1270.0.0.1 and localhost.attacker.example show that matching
 * only the beginning of either value is not enough.
 */
import { isControlAllowed } from '../control';

describe('who may use the control endpoint', () => {
  it.each([
    ['IPv4 loopback', '127.0.0.1', '127.0.0.1:8790', true],
    ['another loopback address', '127.0.0.2', 'localhost:8790', true],
    ['IPv6 loopback', '::1', '[::1]:8790', true],
    ['IPv4 loopback seen through IPv6', '::ffff:127.0.0.1', '127.0.0.1:8790', true],
    ['no host header', '127.0.0.1', undefined, true],
    ['a machine on the network', '192.168.1.20', '127.0.0.1:8790', false],
    ['a mapped network address', '::ffff:10.0.0.5', '127.0.0.1:8790', false],
    ['an address that only starts like loopback', '1270.0.0.1', '127.0.0.1:8790', false],
    ['an unknown remote address', undefined, '127.0.0.1:8790', false],
    ['a loopback caller naming another host', '127.0.0.1', 'attacker.example:8790', false],
    ['a loopback caller naming a host that starts like localhost', '127.0.0.1', 'localhost.attacker.example', false],
  ])('%s: %s', (_name, remoteAddress, host, allowed) => {
    expect(isControlAllowed({ remoteAddress, host })).toBe(allowed);
  });
});
