/*
 * Local stand-in for Paystack's inline checkout script (v2).
 *
 * Defines window.PaystackPop with resumeTransaction(accessCode, callbacks), as
 * the app uses it: the transaction was opened by the server (the stand-in's
 * /paystack/transaction/initialize), and the checkout only shows and pays it.
 * Instead of Paystack's checkout it shows a small dialog ("Test checkout") with
 * the transaction, fetched from the stand-in by its access code, and three
 * buttons: Approve marks the transaction paid at the stand-in (which sends the
 * signed charge.success webhook, as Paystack does) and calls onSuccess with
 * status "success"; Decline marks it failed and calls onSuccess with status
 * "failed"; Cancel calls onCancel(). Each transaction notifies exactly once.
 *
 * Choices where Paystack leaves room:
 * - An access code the stand-in does not know, or a stand-in that cannot be
 *   reached, calls onError({ message }) and shows nothing (or closes the
 *   dialog); without onError the message goes to console.error.
 * - A resumeTransaction while a dialog is open replaces it: the earlier
 *   transaction ends without any callback.
 * - Escape cancels, like the Cancel button.
 * - resumeTransaction gives the open checkout; cancelTransaction(it) takes
 *   its dialog off the page without any callback (the merchant's page closed
 *   it), and the transaction can be resumed again by its access code.
 *
 * The stand-in's address is the one this script was loaded from. Plain ES2017
 * script, no modules, no dependencies: it runs in browsers and in Android
 * WebViews. The dialog is built with createElement/textContent only, so nothing
 * from the transaction is ever parsed as HTML.
 */
(function () {
  'use strict';

  if (typeof window === 'undefined' || typeof document === 'undefined') {
    return;
  }

  const DIALOG_NAME = 'Test checkout';
  const CHANNEL_LABELS = {
    card: 'Card',
    mobile_money: 'Mobile money',
    bank: 'Bank',
    bank_transfer: 'Bank transfer',
    ussd: 'USSD',
    qr: 'QR',
    eft: 'EFT',
    apple_pay: 'Apple Pay',
  };

  // The stand-in this script came from: its /paystack/ API holds the transactions.
  const SCRIPT = document.currentScript;
  const API = (SCRIPT && SCRIPT.src ? new URL(SCRIPT.src).origin : window.location.origin) + '/paystack';

  let dialogCount = 0;
  /** The open dialog, if any: { dismiss() } ends it without a callback. */
  let current = null;

  function formatAmount(currency, minorUnits) {
    const major = Math.floor(minorUnits / 100);
    const minor = minorUnits % 100;
    const grouped = String(major).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return currency + ' ' + grouped + '.' + String(minor).padStart(2, '0');
  }

  function channelsText(channels) {
    if (!channels) return 'All channels';
    return channels
      .map(function (channel) {
        return Object.prototype.hasOwnProperty.call(CHANNEL_LABELS, channel)
          ? CHANNEL_LABELS[channel]
          : channel;
      })
      .join(', ');
  }

  /** Calls a merchant callback; its errors are reported without breaking ours. */
  function notify(callback, argument) {
    if (typeof callback !== 'function') return;
    try {
      if (arguments.length > 1) {
        callback(argument);
      } else {
        callback();
      }
    } catch (error) {
      setTimeout(function () {
        throw error;
      }, 0);
    }
  }

  function element(tag, text, styles) {
    const node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    if (styles) node.style.cssText = styles;
    return node;
  }

  function detailRow(list, label, value) {
    const term = element('dt', label, 'font-weight:600;margin:0;color:#555;');
    const detail = element('dd', value, 'margin:0 0 8px 0;word-break:break-all;');
    list.appendChild(term);
    list.appendChild(detail);
  }

  function button(label, background, color) {
    const node = element(
      'button',
      label,
      'flex:1 1 0;min-height:44px;margin:0 4px;padding:8px 12px;border:1px solid #999;' +
        'border-radius:6px;font:inherit;font-weight:600;cursor:pointer;' +
        'background:' +
        background +
        ';color:' +
        color +
        ';',
    );
    node.type = 'button';
    return node;
  }

  function showDialog(transaction, onOutcome) {
    dialogCount += 1;
    const titleId = 'local-checkout-title-' + dialogCount;

    const overlay = element(
      'div',
      undefined,
      'position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483647;' +
        'display:flex;align-items:center;justify-content:center;' +
        'background:rgba(0,0,0,0.5);font-family:sans-serif;font-size:16px;',
    );
    overlay.setAttribute('data-local-checkout', '');

    const panel = element(
      'div',
      undefined,
      'box-sizing:border-box;width:calc(100% - 32px);max-width:360px;max-height:calc(100% - 32px);' +
        'overflow:auto;padding:20px;border-radius:10px;background:#fff;color:#111;' +
        'box-shadow:0 8px 32px rgba(0,0,0,0.3);',
    );
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-labelledby', titleId);

    const title = element('h2', DIALOG_NAME, 'margin:0 0 4px 0;font-size:20px;');
    title.id = titleId;
    panel.appendChild(title);
    panel.appendChild(
      element('p', 'Local stand-in: no money moves.', 'margin:0 0 16px 0;color:#555;'),
    );

    const details = element('dl', undefined, 'margin:0 0 16px 0;');
    detailRow(details, 'Email', transaction.email);
    detailRow(details, 'Amount', formatAmount(transaction.currency, transaction.amount));
    detailRow(details, 'Channels', channelsText(transaction.channels));
    detailRow(details, 'Reference', transaction.reference);
    panel.appendChild(details);

    const actions = element('div', undefined, 'display:flex;margin:0 -4px;');
    const approve = button('Approve', '#0a7d32', '#fff');
    const decline = button('Decline', '#b3261e', '#fff');
    const cancel = button('Cancel', '#fff', '#111');
    actions.appendChild(approve);
    actions.appendChild(decline);
    actions.appendChild(cancel);
    panel.appendChild(actions);
    overlay.appendChild(panel);

    const previousFocus = document.activeElement;
    const body = document.body;
    const previousOverflow = body ? body.style.overflow : '';
    let open = true;

    function teardown() {
      if (!open) return false;
      open = false;
      document.removeEventListener('keydown', onKeyDown, true);
      if (overlay.parentNode) overlay.parentNode.removeChild(overlay);
      if (body) body.style.overflow = previousOverflow;
      if (previousFocus && typeof previousFocus.focus === 'function' && previousFocus.isConnected) {
        previousFocus.focus();
      }
      if (current && current.overlay === overlay) current = null;
      return true;
    }

    function finish(outcome) {
      if (teardown()) onOutcome(outcome);
    }

    function onKeyDown(event) {
      if (event.key === 'Escape') {
        event.preventDefault();
        finish('cancel');
      } else if (event.key === 'Tab') {
        // Keep focus on the dialog's buttons while it is open.
        const buttons = [approve, decline, cancel];
        const at = buttons.indexOf(document.activeElement);
        const next = event.shiftKey ? at - 1 : at + 1;
        if (at === -1 || next < 0 || next >= buttons.length) {
          event.preventDefault();
          buttons[at === -1 ? 0 : (next + buttons.length) % buttons.length].focus();
        }
      }
    }

    approve.addEventListener('click', function () {
      finish('approve');
    });
    decline.addEventListener('click', function () {
      finish('decline');
    });
    cancel.addEventListener('click', function () {
      finish('cancel');
    });
    document.addEventListener('keydown', onKeyDown, true);

    (body || document.documentElement).appendChild(overlay);
    if (body) body.style.overflow = 'hidden';
    approve.focus();

    return { overlay: overlay, dismiss: teardown };
  }

  function PaystackPop() {
    if (!(this instanceof PaystackPop)) {
      return new PaystackPop();
    }
  }

  function report(callbacks, error) {
    if (callbacks && typeof callbacks.onError === 'function') {
      notify(callbacks.onError, { message: error });
    } else {
      console.error('PaystackPop: ' + error);
    }
  }

  function call(method, path) {
    return fetch(API + path, { method: method }).then(function (response) {
      return response.json().then(function (body) {
        if (!response.ok || !body || body.status !== true) {
          throw new Error((body && body.message) || 'The checkout answered ' + response.status);
        }
        return body.data;
      });
    });
  }

  PaystackPop.prototype.resumeTransaction = function (accessCode, callbacks) {
    const options = callbacks || {};
    if (typeof accessCode !== 'string' || accessCode.trim() === '') {
      report(options, 'Please provide a valid access code');
      return;
    }
    if (current) current.dismiss();
    const code = encodeURIComponent(accessCode);
    let ended = false;
    function end(callback) {
      if (ended) return;
      ended = true;
      callback();
    }

    // What the merchant holds of this checkout, to take it off the page.
    const transaction = {
      cancel: function () {
        ended = true;
        if (current && current.owner === transaction) {
          current.dismiss();
          current = null;
        }
      },
    };

    // Claims the open slot before the details arrive, so a newer call replaces this one.
    const claim = { owner: transaction, dismiss: function () { ended = true; return true; } };
    current = claim;

    call('GET', '/checkout/' + code).then(
      function (details) {
        if (ended || current !== claim) return;
        current = showDialog(details, function (outcome) {
          if (outcome === 'cancel') {
            end(function () {
              notify(options.onCancel);
            });
            return;
          }
          call('POST', '/checkout/' + code + '/' + outcome).then(
            function (response) {
              end(function () {
                notify(options.onSuccess, response);
              });
            },
            function (error) {
              end(function () {
                report(options, String(error.message || error));
              });
            },
          );
        });
        current.owner = transaction;
        notify(options.onLoad, {
          id: details.reference,
          customer: { email: details.email },
          accessCode: accessCode,
        });
      },
      function (error) {
        if (current === claim) current = null;
        end(function () {
          report(options, String(error.message || error));
        });
      },
    );
    return transaction;
  };

  PaystackPop.prototype.cancelTransaction = function (transaction) {
    if (transaction && typeof transaction.cancel === 'function') transaction.cancel();
  };

  window.PaystackPop = PaystackPop;
})();
