import { p256 } from '@noble/curves/nist.js';
import { getRandomBytes } from 'expo-crypto';

import { base64UrlDecode, base64UrlEncode, registerDeviceSigner, sha256, strongRandomBytes, type DeviceSigner } from './deviceCrypto';

// 48 bytes reduced into the group order keep the bias of the reduction negligible.
const KEY_SEED_BYTES = 48;

/** ECDSA P-256 over SHA-256, low-S, with 64-byte r‖s signatures. */
export const p256Signer: DeviceSigner = {
  algorithm: 'p256',
  label: 'ECDSA P-256',
  hardwareBacked: false,
  randomBytes: (count) => getRandomBytes(count),
  generateKeyPair: async () => {
    const secret = p256.utils.randomSecretKey(strongRandomBytes(getRandomBytes, KEY_SEED_BYTES));
    return {
      privateKey: base64UrlEncode(secret),
      publicKey: base64UrlEncode(p256.getPublicKey(secret, false)),
    };
  },
  sign: async (privateKey, message) => {
    const signature = p256.sign(sha256(message), base64UrlDecode(privateKey), { prehash: false, lowS: true });
    return base64UrlEncode(signature);
  },
};

registerDeviceSigner(p256Signer);
