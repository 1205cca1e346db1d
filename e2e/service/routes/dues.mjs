// The member's dues statement and the payment report, which keeps what it was sent.
import { fail } from '../lib.mjs';

/**
 * Gives the stored statement itself, not a copy, so the report route below changes what the next
 * GET returns.
 */
const statementOf = (user, g) =>
  user.dues?.[g] ?? fail(403, 'forbidden', 'You are not a member of this group.');

/**
 * Form fields arrive as lists of values; this takes the first, or '' when the field was not sent.
 */
const one = (fields, name) => (fields[name] ?? [])[0] ?? '';

export function register(r) {
  r.get('/groups/:g/dues', ({ user, params }) => statementOf(user, params.g));

  r.post('/groups/:g/dues/paid', ({ db, user, params, body }) => {
    const s = statementOf(user, params.g);
    if (!body.multipart) fail(400, 'bad_request', 'Send the report as a form.');
    const f = body.fields;
    const reference = one(f, 'reference');
    // A reference such as 'DUP-1' always gets this refusal, with a message on two fields. It comes
    // before anything is stored, so a refused report leaves no trace.
    if (/^dup/i.test(reference)) {
      fail(422, 'invalid', 'Check the report.', {
        reference: 'This transaction ID was reported before.',
        payee: 'The group takes no payments this month.',
      });
    }
    const report = {
      parts: Object.keys(f).concat(Object.keys(body.files ?? {})),
      fields: f,
      files: body.files ?? {},
    };
    user.dues_reports = [...(user.dues_reports ?? []), report];
    const id = db.newId();
    const payment = {
      id,
      amount_pesewas: Number(one(f, 'amount_pesewas')),
      paid_on: one(f, 'paid_on'),
      method: 'momo',
      txn_id: reference,
      status: 'pending',
    };
    // The screenshot sent with the report is what the officers deciding it see.
    const shot = Object.values(body.files ?? {}).flat()[0];
    // Without file data the payment gets no `shot` key. Any type but PNG is named and served as
    // JPEG, so the name and the type agree.
    if (shot?.data) {
      payment.shot = `report-${id}${shot.type === 'image/png' ? '.png' : '.jpg'}`;
      (db.duesShots ??= new Map()).set(payment.shot, {
        g: params.g,
        type: shot.type === 'image/png' ? 'image/png' : 'image/jpeg',
        data: shot.data,
      });
    }
    // Both lists hold the same payment object, so a status changed through one shows in the other.
    // `pending` runs oldest first, `payments` newest first.
    s.pending = [...(s.pending ?? []), payment];
    s.payments = [payment, ...(s.payments ?? [])];
    return { ok: true, id };
  });
}
