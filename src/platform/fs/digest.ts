// Its own module, loaded with the first digest: only the MD5 part of the library comes along.
export { md5 } from 'hash-wasm';
