/*
 * Pins the exact text produced from known bytes, then checks the generator both with a stubbed
 * `crypto` and with the one in the test environment.
 */
import { uuidFromRandomBytes, uuidGenerator } from './uuid-generator';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidFromRandomBytes', () => {
  // Only bytes 6 and 8 differ from the fill: 0x00 gives 40 and 80, 0xff gives 4f and bf.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits over bytes of %i', (byte, text) => {
    expect(uuidFromRandomBytes(new Uint8Array(16).fill(byte))).toBe(text);
  });

  it('keeps every other byte, in order, and leaves its input untouched', () => {
    // The bytes run 0x00, 0x11 up to 0xff, so a misplaced one would show. Byte 6 turns from 66
    // into 46, while byte 8, 88, already has the variant bits.
    const random = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    expect(uuidFromRandomBytes(random)).toBe('00112233-4455-4677-8899-aabbccddeeff');
    expect(random[6]).toBe(0x66);
  });
});

describe('uuidGenerator', () => {
  const realCrypto = globalThis.crypto;
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: realCrypto, configurable: true });
  });

  it('builds a version 4 UUID from random bytes where randomUUID is missing', () => {
    const getRandomValues = (bytes: Uint8Array) => bytes.fill(0x5a);
    // With no `randomUUID` on this object, `v4` has to take the random-bytes path.
    Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
    expect(uuidGenerator.v4()).toBe('5a5a5a5a-5a5a-4a5a-9a5a-5a5a5a5a5a5a');
  });

  it('gives distinct version 4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 50 }, () => uuidGenerator.v4()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(V4);
  });
});
