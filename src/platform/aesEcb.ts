// Runs anywhere (browser, worker, Node). AES-256-ECB, which WebCrypto has no form for, from @noble; a module of
// its own so the library loads only with the data files that need it.

import { ecb } from '@noble/ciphers/aes.js';

/** AES-256-ECB decryption with PKCS#7 padding removed; throws on a bad length or padding. */
export function aes256EcbDecrypt(key: Uint8Array, cipherText: Uint8Array): Uint8Array {
  return ecb(key).decrypt(cipherText);
}
