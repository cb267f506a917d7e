export { hmacSha256 } from './hmac';
