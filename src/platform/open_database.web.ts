// The browser uses expo-sqlite's WebAssembly build, which keeps the file in the origin-private file system.
// The bundle must treat .wasm files as assets, and the page must be served as cross-origin isolated.
export { openDatabase } from './open_database.native';
