// The browser uses expo-sqlite's WebAssembly build in a worker, which keeps the file in the origin-private file
// system. Only its asynchronous calls are used, so the page needs no cross-origin isolation; the bundler must
// take .wasm files as assets (metro.config.js).
export { openDatabase } from './open_database.native';
