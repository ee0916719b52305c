/*
 * Local stand-in for Paystack's inline checkout script (v2).
 *
 * Defines window.PaystackPop with newTransaction(options), as the app uses it.
 * Instead of Paystack's checkout it shows a small dialog ("Test checkout") with
 * the transaction and three buttons: Approve and Decline call onSuccess (with
 * status "success" or "failed"), Cancel calls onCancel(). Each transaction
 * notifies exactly once.
 *
 * Choices where Paystack leaves room:
 * - Invalid options (no key, a bad e-mail, an amount that is not a positive
 *   integer in pesewas, a currency other than GHS, channels that are not a
 *   list of names, an empty reference) call onError({ message }) and show
 *   nothing; without onError the message goes to console.error. newTransaction
 *   then returns null, otherwise { id, reference }.
 * - A newTransaction while a dialog is open replaces it: the earlier
 *   transaction ends without any callback.
 * - Escape cancels, like the Cancel button.
 *
 * Plain ES2017 script, no modules, no dependencies: it runs in browsers and in
 * Android WebViews. The dialog is built with createElement/textContent only,
 * so nothing from the options is ever parsed as HTML.
 */
(function () {
  'use strict';

  if (typeof window === 'undefined' || typeof document === 'undefined') {
    return;
  }

  const DIALOG_NAME = 'Test checkout';
  const SUPPORTED_CURRENCY = 'GHS';
  const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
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

  let dialogCount = 0;
  /** The open dialog, if any: { dismiss() } ends it without a callback. */
  let current = null;

  function randomDigits(count) {
    let digits = '';
    const cryptoApi = window.crypto;
    if (cryptoApi && typeof cryptoApi.getRandomValues === 'function') {
      const bytes = new Uint8Array(count);
      cryptoApi.getRandomValues(bytes);
      for (let i = 0; i < count; i += 1) digits += String(bytes[i] % 10);
    } else {
      for (let j = 0; j < count; j += 1) digits += String(Math.floor(Math.random() * 10));
    }
    return digits;
  }

  function newTransactionId() {
    // Ten digits, never starting with 0, like Paystack's numeric ids.
    return String(1 + Math.floor(Math.random() * 9)) + randomDigits(9);
  }

  function newReference() {
    // Paystack allows letters, digits, "-", "." and "=" in references.
    return 'LOCAL-' + Date.now() + '-' + randomDigits(6);
  }

  function formatAmount(currency, minorUnits) {
    const major = Math.floor(minorUnits / 100);
    const minor = minorUnits % 100;
    const grouped = String(major).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return currency + ' ' + grouped + '.' + String(minor).padStart(2, '0');
  }

  function keyKind(key) {
    if (key.indexOf('pk_test_') === 0) return 'test';
    if (key.indexOf('pk_live_') === 0) return 'live';
    return 'local';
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

  /** The first problem with the options, as a message, or null. */
  function problemWith(options) {
    if (!options || typeof options !== 'object') {
      return 'Transaction options are required';
    }
    if (typeof options.key !== 'string' || options.key.trim() === '') {
      return 'Please provide your public key';
    }
    if (typeof options.email !== 'string' || !EMAIL.test(options.email)) {
      return 'Please provide a valid email address';
    }
    if (
      typeof options.amount !== 'number' ||
      !Number.isSafeInteger(options.amount) ||
      options.amount <= 0
    ) {
      return 'Amount must be a positive whole number of pesewas';
    }
    if (options.currency !== undefined && options.currency !== SUPPORTED_CURRENCY) {
      return 'Currency not supported by merchant';
    }
    if (
      options.channels !== undefined &&
      (!Array.isArray(options.channels) ||
        options.channels.length === 0 ||
        !options.channels.every(function (c) {
          return typeof c === 'string' && c !== '';
        }))
    ) {
      return 'Channels must be a list of payment channel names';
    }
    if (
      options.reference !== undefined &&
      (typeof options.reference !== 'string' || options.reference.trim() === '')
    ) {
      return 'Reference must be a non-empty string';
    }
    return null;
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
    detailRow(details, 'Key', keyKind(transaction.key));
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

  PaystackPop.prototype.newTransaction = function (options) {
    const problem = problemWith(options);
    if (problem) {
      if (options && typeof options.onError === 'function') {
        notify(options.onError, { message: problem });
      } else {
        console.error('PaystackPop: ' + problem);
      }
      return null;
    }

    if (current) current.dismiss();

    const transaction = {
      key: options.key,
      email: options.email,
      amount: options.amount,
      currency: options.currency || SUPPORTED_CURRENCY,
      channels: options.channels ? options.channels.slice() : null,
      reference: options.reference || newReference(),
      id: newTransactionId(),
    };

    current = showDialog(transaction, function (outcome) {
      if (outcome === 'cancel') {
        notify(options.onCancel);
        return;
      }
      const approved = outcome === 'approve';
      notify(options.onSuccess, {
        reference: transaction.reference,
        trans: transaction.id,
        status: approved ? 'success' : 'failed',
        message: approved ? 'Approved' : 'Declined',
        transaction: transaction.id,
        trxref: transaction.reference,
      });
    });

    notify(options.onLoad, {
      id: transaction.id,
      customer: { email: transaction.email },
      accessCode: 'local-' + transaction.id,
    });

    return { id: transaction.id, reference: transaction.reference };
  };

  window.PaystackPop = PaystackPop;
})();
