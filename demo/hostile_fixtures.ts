// Fixtures of what a hostile server might send, for the tests that check it stays harmless. The
// walkable demo serves none of them.

/** An about text with a script, an onerror picture, a script link and a click handler. */
export const HOSTILE_ABOUT_TEXT = {
  Id: 7,
  title: '平台公告',
  contests:
    '<p id="xy-notice">春节期间客服正常值班。</p>' +
    '<script>window.__xyInjected = "script";</script>' +
    '<img src="/no-such-picture.png" onerror="window.__xyInjected = \'onerror\'" alt="公告配图">' +
    '<p><a href="javascript:window.__xyInjected=\'link\'">查看详情</a></p>' +
    '<p onclick="window.__xyInjected = \'onclick\'">点我</p>',
};
