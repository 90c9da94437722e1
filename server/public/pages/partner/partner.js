// The app frames partner pages without an origin of their own, so it cannot put a script into them: the
// page tells it of history changes by message, and takes its requests for a step back the same way.
(function () {
  if (window.parent === window) return;
  function report(kind) {
    setTimeout(function () {
      window.parent.postMessage({ type: 'navigationStateChange', kind: kind, url: location.href }, '*');
    }, 0);
  }
  ['pushState', 'replaceState'].forEach(function (name) {
    const original = history[name];
    history[name] = function () {
      const result = original.apply(this, arguments);
      report(name === 'pushState' ? 'push' : 'replace');
      return result;
    };
  });
  window.addEventListener('popstate', function () {
    report('pop');
  });
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data && event.data.type === 'historyBack') history.back();
  });
  report('load');
})();

// The partner side of the sign-on: it checks the hand-over with the city's server and greets the user.
(function () {
  const box = document.getElementById('sso');
  if (!box) return;
  const query = new URLSearchParams(location.search);
  if (!query.get('code')) {
    box.className = 'sso off';
    box.textContent = '未通过澜屿通统一身份认证，部分功能需登录后使用';
    return;
  }
  const check = new URLSearchParams({
    appKey: query.get('appKey') || '',
    code: query.get('code') || '',
    appId: query.get('appId') || '',
    key: query.get('key') || '',
  });
  fetch('/city-lm/SupportController/checkCode?' + check.toString())
    .then(function (response) {
      return response.json();
    })
    .then(function (reply) {
      if (reply.success) {
        box.className = 'sso ok';
        box.textContent = '已通过澜屿通统一身份认证：' + reply.result.userName + '，您好';
      } else {
        box.className = 'sso off';
        box.textContent = reply.errMessage || '统一身份认证失败';
      }
    })
    .catch(function () {
      box.className = 'sso off';
      box.textContent = '统一身份认证服务暂不可用';
    });
})();
