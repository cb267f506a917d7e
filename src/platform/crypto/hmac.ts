/** HMAC-SHA256 (RFC 2104) of `message` under `key`, through Web Crypto: 32 bytes. */
export async function hmacSha256(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
  // The optional chaining also covers a runtime without any `crypto` object, so both cases end in
  // the clear error below.
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('Web Crypto is not available here (it needs a secure context)');
  // The imported key cannot be exported again and can only sign.
  const cryptoKey = await subtle.importKey(
    'raw',
    key as Uint8Array<ArrayBuffer>,
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  // `sign` resolves to an ArrayBuffer, hence the byte view around it.
  return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>));
}
