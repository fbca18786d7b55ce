/* global document, location */
// Demo contract pages: the order number from the address, and the signature kept where the demo
// backend reads it (the app's origin's local storage).
(function () {
  // Without an `id` in the address this is an empty string: the page still renders, but pressing
  // the button records no order.
  var id = new URLSearchParams(location.search).get('id') || '';
  var CLAUSES = [
    ['第一条 旅游行程', '旅游线路、出发日期、行程安排及住宿标准以订单及《出行通知书》载明的内容为准，乙方不得擅自变更。'],
    ['第二条 旅游费用', '旅游费用包含交通、住宿、景点首道门票、导游服务及旅行社责任险；个人消费及自选项目不在其内。'],
    ['第三条 双方权利义务', '甲方应按约定时间到达集合地点，遵守旅游目的地法律法规与公共秩序；乙方应按约定提供服务，安排持证导游，并对旅游过程中的安全进行提示。'],
    ['第四条 合同解除', '出发前甲方可申请取消订单，退款按平台规则原路退回；因不可抗力导致行程无法进行的，双方均可解除合同。'],
  ];
  // Sets `textContent`, so an order number taken from the address shows as plain text and is not
  // parsed as markup.
  function add(parent, tag, text, cls) {
    var el = document.createElement(tag);
    el.textContent = text;
    if (cls) el.className = cls;
    parent.appendChild(el);
  }
  document.querySelectorAll('[data-contract]').forEach(function (box) {
    add(box, 'h1', '山西省国内旅游组团合同');
    add(box, 'p', '合同编号：' + id, 'no');
    var parties = document.createElement('div');
    parties.className = 'parties';
    add(parties, 'span', '甲方（旅游者）：以订单预定人为准');
    add(parties, 'span', '乙方（组团社）：Vandora 旅行服务');
    box.appendChild(parties);
    CLAUSES.forEach(function (c) {
      add(box, 'h2', c[0]);
      add(box, 'p', c[1]);
    });
  });
  var button = document.querySelector('[data-sign]');
  // The contract text is filled in above this line, so a page without a sign button still gets it
  // and stops here.
  if (!button) return;
  var KEY = 'vandora-demo.contracts';
  // A missing key, broken JSON or a value that is not an array all read as an empty list, so the
  // next signing stores a new array.
  function signed() {
    try {
      var list = JSON.parse(localStorage.getItem(KEY) || '[]');
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }
  function show() {
    var done = signed().indexOf(id) >= 0;
    button.disabled = done;
    document.querySelector('[data-signed]').classList.toggle('hidden', !done);
  }
  button.addEventListener('click', function () {
    var list = signed();
    if (id && list.indexOf(id) < 0) list.push(id);
    localStorage.setItem(KEY, JSON.stringify(list));
    show();
  });
  // Run once at load, so a contract signed on an earlier visit opens with its button disabled.
  show();
})();
