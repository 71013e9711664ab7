// The SQLite back-end of the key-value store ships an ES module without its own declaration.
declare module 'localforage-cordovasqlitedriver/dist/localforage-cordovasqlitedriver.es6.js' {
  const driver: {
    _driver: string;
    _initStorage(options: object): Promise<void>;
    _support: boolean | (() => Promise<boolean>);
  };
  export default driver;
}
