/* Stand-in for the payment checkout script: an overlay with Pay, Fail and Cancel. */
(function () {
  'use strict';

  function Razorpay(options) {
    if (!(this instanceof Razorpay)) return new Razorpay(options);
    this.options = options || {};
    this._handlers = {};
    this._overlay = null;
  }

  Razorpay.prototype.on = function (name, callback) {
    (this._handlers[name] = this._handlers[name] || []).push(callback);
    return this;
  };

  Razorpay.prototype.close = function () {
    if (this._overlay && this._overlay.parentNode)
      this._overlay.parentNode.removeChild(this._overlay);
    this._overlay = null;
  };

  function randomId() {
    return Math.random().toString(36).slice(2, 10) + Date.now().toString(36).slice(-4);
  }

  function button(label, testId, color, onClick) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.setAttribute('data-testid', testId);
    b.style.cssText =
      'margin:6px;padding:10px 18px;border:0;border-radius:6px;font-size:16px;color:#fff;background:' +
      color;
    b.addEventListener('click', onClick);
    return b;
  }

  Razorpay.prototype.open = function () {
    var self = this;
    var o = this.options;
    this.close();
    var overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'razorpay-standin');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;background:rgba(0,0,0,.55);display:flex;align-items:center;justify-content:center;font-family:sans-serif';
    var card = document.createElement('div');
    card.style.cssText =
      'background:#fff;border-radius:10px;padding:20px;min-width:260px;text-align:center';
    var title = document.createElement('h2');
    title.textContent = o.name || 'Payment';
    var description = document.createElement('p');
    description.textContent = o.description || '';
    var amount = document.createElement('p');
    amount.setAttribute('data-testid', 'razorpay-standin-amount');
    amount.style.cssText = 'font-size:22px;font-weight:bold';
    amount.textContent = (o.currency || 'INR') + ' ' + (Number(o.amount || 0) / 100).toFixed(2);
    card.appendChild(title);
    card.appendChild(description);
    card.appendChild(amount);
    card.appendChild(
      button('Pay', 'razorpay-standin-pay', (o.theme && o.theme.color) || '#2e7d32', function () {
        self.close();
        if (typeof o.handler === 'function') {
          o.handler({
            razorpay_payment_id: 'pay_demo_' + randomId(),
            razorpay_order_id: o.order_id,
            razorpay_signature: 'demo',
          });
        }
      }),
    );
    card.appendChild(
      button('Fail', 'razorpay-standin-fail', '#c62828', function () {
        self.close();
        var failure = {
          error: {
            code: 'BAD_REQUEST_ERROR',
            description: 'Payment failed',
            reason: 'payment_failed',
            metadata: { order_id: o.order_id, payment_id: 'pay_demo_' + randomId() },
          },
        };
        (self._handlers['payment.failed'] || []).forEach(function (cb) {
          cb(failure);
        });
      }),
    );
    card.appendChild(
      button('Cancel', 'razorpay-standin-cancel', '#616161', function () {
        self.close();
        if (o.modal && typeof o.modal.ondismiss === 'function') o.modal.ondismiss();
      }),
    );
    overlay.appendChild(card);
    document.body.appendChild(overlay);
    this._overlay = overlay;
  };

  window.Razorpay = Razorpay;
})();
