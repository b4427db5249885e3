/* The page-side objects of the stand-in server's pages: what the app calls is recorded (and shown in
   the page), and the page's buttons call the app's handlers and channel the way the real pages do. */
(function () {
  var calls = [];
  var disabled = false;
  function show() {
    var list = document.getElementById('pelno-calls');
    if (list) list.textContent = calls.join('\n');
    var banner = document.getElementById('pelno-events');
    if (banner) banner.textContent = disabled ? 'Événements désactivés' : 'Événements actifs';
  }
  function record(name) {
    return function () {
      calls.push(
        name +
          '(' +
          Array.prototype.map
            .call(arguments, function (a) {
              return JSON.stringify(a);
            })
            .join(',') +
          ')',
      );
      show();
    };
  }
  window.PELNO = {
    calls: calls,
    isDisabled: function () {
      return disabled;
    },
    func: {
      disable_all_events: function () {
        disabled = true;
        record('func.disable_all_events')();
      },
      enable_all_events: function () {
        disabled = false;
        record('func.enable_all_events')();
      },
      refresh_calendars: function () {
        record('func.refresh_calendars')();
        redrawPlanned();
      },
      press_back: record('func.press_back'),
      return_arrow: record('func.return_arrow'),
      fab_calendar_dispatch: record('func.fab_calendar_dispatch'),
    },
    modal: { handler: { new_event: record('modal.handler.new_event') } },
    metrics_form: { metric_modal: record('metrics_form.metric_modal') },
    card_user: { show_modal: record('card_user.show_modal') },
    onboarding: {
      add_training_planned: record('onboarding.add_training_planned'),
      add_goal: record('onboarding.add_goal'),
      launch_calendly_widget: record('onboarding.launch_calendly_widget'),
    },
  };
  // The calendars are drawn again from the server, as the real page does after a change.
  function redrawPlanned() {
    var list = document.getElementById('pelno-planned');
    if (!list || !window.fetch) return;
    fetch('/calendar/planned-items/')
      .then(function (response) {
        return response.json();
      })
      .then(function (items) {
        list.innerHTML = '';
        items.forEach(function (item) {
          var row = document.createElement('li');
          row.dataset.date = item.date;
          row.textContent = item.date + ' · ' + item.name;
          list.appendChild(row);
        });
      });
  }
  window.TREEVIEW_GENERIC = { handler: { select_by_prefix_and_id: record('treeview.select_by_prefix_and_id') } };
  window.CALENDAR = { last_date_clicked: null };

  function app() {
    return window.flutter_inappwebview && window.flutter_inappwebview.callHandler ? window.flutter_inappwebview : null;
  }
  document.addEventListener('click', function (event) {
    var target = event.target.closest ? event.target.closest('[data-day],[data-tab],[data-message]') : null;
    if (!target) return;
    event.preventDefault();
    // While a native sheet covers the page, its own controls do nothing.
    if (disabled) return;
    if (target.dataset.day) {
      window.CALENDAR.last_date_clicked = target.dataset.day;
      if (app()) app().callHandler('onDayClicked', target.dataset.day);
    } else if (target.dataset.tab) {
      if (app()) app().callHandler('onCalendarTabChanged', target.dataset.tab);
    } else if (target.dataset.message && window.MobileAppChannel) {
      window.MobileAppChannel.postMessage(target.dataset.message);
    }
  });
  window.addEventListener('flutterInAppWebViewPlatformReady', function () {
    document.documentElement.dataset.appBridge = 'ready';
  });
  document.addEventListener('DOMContentLoaded', show);
})();
