/*
 * Runs a table of addresses through isSafePageAddress with a fixed list of http origins, so the
 * outcomes do not depend on the addresses the build is configured with.
 */
import { isSafePageAddress } from './pageAddress';

/**
 * Compared as a whole origin, port included: the same host on port 9999 is refused below.
 */
const DEVSTORE = ['http://store.test'];

describe('pages shown in a frame', () => {
  it.each<[string, boolean]>([
    ['https://www.sandbox.paypal.test/checkoutnow?token=EC-1', true],
    ['HTTPS://gateway.test/otp', true],
    ['http://127.0.0.1:8080/card-gateway/ab12', true],
    ['http://localhost:8080/paypal-sandbox/checkoutnow', true],
    ['http://[::1]:8080/card-gateway/ab12', true],
    // the build's own devstore origin
    ['http://store.test/card-gateway/ab12', true],
    ['http://gateway.test/otp', false],
    ['http://store.test.evil.test/card-gateway', false],
    // the host is what follows the last "@"
    ['http://127.0.0.1@evil.test/otp', false],
    ['http://store.test:9999/card-gateway', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>pay</p>', false],
    ['//gateway.test/otp', false],
    ['/card-gateway/ab12', false],
    ['', false],
  ])('%s: %p', (address, safe) => expect(isSafePageAddress(address, DEVSTORE)).toBe(safe));
});
