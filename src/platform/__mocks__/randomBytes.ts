import { randomBytes as nodeRandomBytes } from 'node:crypto';

/** Node's generator stands in for the phone's in tests. */
export const randomBytes = jest.fn((length: number): Uint8Array => new Uint8Array(nodeRandomBytes(length)));
