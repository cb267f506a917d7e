export { utf8Encode, utf8Decode, base64Encode, base64Decode, base64UrlEncode } from './encoding';
