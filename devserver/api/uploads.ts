/*
 * Takes in what the app sends along with files or payment details: a profile picture, two kinds of
 * deposit and the USDT withdrawal. Pictures go into the Uploads map handed to uploadRoutes, and
 * the rest lands on the user or in the shared state. Neither deposit call touches a balance: one
 * opens an order for the payment page, the other leaves a pending entry in the history. The
 * withdrawal is passed to the wallet's withdraw, which does take the money at once.
 */
import type { Route } from '../context';
import { refusal, text } from '../context';
import { parseRupees, rupeeText } from '../money';
import { nextId } from '../store';
import type { State } from '../store';
import { withdraw } from './wallet';

/** Files sent by the app, served back under /stand-in/uploads/<id>. */
export type Uploads = Map<string, { contentType: string; data: Buffer }>;

/**
 * Amounts are in paise, 100 to the rupee, so deposits run from ₹10 to ₹100,000 with both ends
 * allowed.
 */
const minDepositPaise = 1000;
const maxDepositPaise = 10000000;

/**
 * Gives 0 for an unknown or expired code or too small an amount, so a bad code never blocks the
 * deposit. At 10 percent, 50000 paise earns 5000, or less if the promo's maximum is lower.
 */
function bonusFor(state: State, code: string, amountPaise: number): number {
  const promo = state.promos.find(
    (p) => p.code === code.trim().toUpperCase() && p.expires.getTime() > Date.now(),
  );
  if (!promo || amountPaise < promo.minPaise) return 0;
  return Math.min(promo.maxBonusPaise, Math.floor((amountPaise * promo.bonusPercent) / 100));
}

export function uploadRoutes(uploads: Uploads): Record<string, Route> {
  return {
    'update-profile-image': {
      handle: ({ user, multipart, state, origin }) => {
        const file = multipart?.files.find((f) => f.field === 'file');
        // A file with no bytes is treated like no file, so the old picture stays in place.
        if (!file || file.size === 0) return refusal('Please choose a picture.');
        const id = `avatar-${nextId(state)}`;
        uploads.set(id, { contentType: file.contentType || 'image/jpeg', data: file.data });
        // The path is stored without the origin, which is added only in the reply, so the stored
        // value does not depend on the address used for the upload.
        user.image = `/stand-in/uploads/${id}`;
        return {
          status: 1,
          message: 'Profile photo updated.',
          result: [{ image: `${origin}${user.image}` }],
        };
      },
    },

    'add-cash-request': {
      handle: ({ user, body, state, origin, settings }) => {
        const amount = parseRupees(body.amount);
        if (amount === undefined || amount < minDepositPaise)
          return refusal(`Minimum deposit is ₹${minDepositPaise / 100}`);
        const gateway = settings.paymentOrigin(origin);
        if (amount > maxDepositPaise) return refusal(`Maximum deposit is ₹${maxDepositPaise / 100}`);
        // The bonus is worked out now and kept on the order, so a code that expires before payment
        // does not change it.
        const order = {
          id: `ORD${nextId(state)}`,
          userId: user.id,
          amountPaise: amount,
          bonusPaise: bonusFor(state, text(body.promocode) ?? '', amount),
          state: 'open' as const,
        };
        state.orders.push(order);
        return {
          status: 1,
          message: '',
          result: {
            payment_url: `${gateway}/stand-in/pay/${order.id}`,
            return_back_url: `${gateway}/stand-in/pay/return`,
            redirect_url: `${gateway}/stand-in/pay/redirect`,
            order_id: order.id,
            timestamp: Date.now(),
            payment_upi: false,
            payment_upi_link: null,
          },
        };
      },
    },

    'add-fund-request': {
      handle: ({ user, body, state, multipart }) => {
        const amount = parseRupees(body.amount);
        const utr = (text(body.utr_number) ?? '').trim();
        if (amount === undefined || amount < minDepositPaise)
          return refusal(`Minimum deposit is ₹${minDepositPaise / 100}`);
        // The trimmed number must be 6 to 22 letters or digits. It then serves as the transaction
        // id and as part of the picture's key, which ties the two together.
        if (!/^[A-Za-z0-9]{6,22}$/.test(utr)) return refusal('Please enter a valid UTR number.');
        if (body.payment_mode !== 'QR' && body.payment_mode !== 'BANK')
          return refusal('Please choose how you paid.');
        const shot = multipart?.files.find((f) => f.field === 'image');
        if (shot)
          uploads.set(`deposit-${utr}`, { contentType: shot.contentType || 'image/jpeg', data: shot.data });
        // Added at the front to keep the history newest first. The amount is only noted here, with
        // the status pending.
        user.transactions.unshift({
          id: nextId(state),
          transactionId: utr,
          type: 'Manual Deposit (under review)',
          filter: 'Deposit',
          addPaise: amount,
          deductPaise: 0,
          at: new Date(),
          status: 'pending',
        });
        return {
          status: 1,
          message: `Your deposit request of ₹${rupeeText(amount)} has been submitted. It will be added after verification.`,
        };
      },
    },

    'request-withdraw-usdt': {
      handle: (ctx) => {
        const address = (text(ctx.body.address) ?? '').trim();
        const network = text(ctx.body.network) ?? '';
        if (address.length < 10) return refusal('Please enter a valid wallet address.');
        if (!['TRC20', 'ERC20', 'BEP20'].includes(network))
          return refusal('Please select the withdraw network');
        // Called after the address and network checks because success deducts the amount
        // immediately. The amount may be undefined here; withdraw refuses that itself.
        const outcome = withdraw(ctx, parseRupees(ctx.body.inr_amount), 'usdt');
        return outcome.ok
          ? { status: 1, message: `USDT withdrawal request ${outcome.id} submitted.` }
          : refusal(outcome.message);
      },
    },
  };
}
