// sql.js's Node build, addressed by path so that tests get it whatever the resolve conditions.
declare module 'sql.js/dist/sql-wasm.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
