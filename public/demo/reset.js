/* global document, indexedDB */
// The demo's own reset page: forgets what the demo shop remembered in this browser (every record
// under "vandora-demo."), or the whole site's data. Demo builds only; a real build has no such page.
(function () {
  var PREFIX = 'vandora-demo.';
  var result = document.getElementById('reset-result');

  function forgetDemo() {
    var keys = [];
    for (var i = 0; i < localStorage.length; i++) {
      var key = localStorage.key(i);
      if (key && key.indexOf(PREFIX) === 0) keys.push(key);
    }
    keys.forEach(function (key) {
      localStorage.removeItem(key);
    });
    return keys.length;
  }

  function deleteDatabases() {
    if (!indexedDB.databases) return Promise.resolve(0);
    return indexedDB.databases().then(function (list) {
      return Promise.all(
        list.map(function (db) {
          return new Promise(function (resolve) {
            var request = indexedDB.deleteDatabase(db.name);
            request.onsuccess = request.onerror = request.onblocked = resolve;
          });
        }),
      ).then(function () {
        return list.length;
      });
    });
  }

  document.getElementById('reset-demo').addEventListener('click', function () {
    var n = forgetDemo();
    result.textContent = n > 0 ? '已清除演示记录，返回应用即可重新开始。' : '没有需要清除的演示记录。';
  });

  document.getElementById('reset-all').addEventListener('click', function () {
    localStorage.clear();
    sessionStorage.clear();
    deleteDatabases().then(
      function () {
        result.textContent = '已清除本站全部数据，返回应用即可重新开始。';
      },
      function () {
        result.textContent = '本地数据库未能清除，请在浏览器设置中清除本站数据。';
      },
    );
  });
})();
