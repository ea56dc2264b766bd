/*
 * Builds a registration receipt as an HTML page and returns it inside a JSON reply. The id is
 * checked, the student is read together with the chosen subscription, and the values become
 * labelled rows that are escaped as the table is put together.
 */
import type { Context } from 'hono';

import type { AcademyDatabase } from '../database';
import { failure } from '../replies';

/**
 * Replaces each special character with its numeric character reference, so "<" becomes the one for
 * code 60. A single pass also covers "&" without escaping the references it has just written.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * Always shows two decimals: 1250 becomes Rs 1250.00.
 */
const money = (value: number): string => `Rs ${value.toFixed(2)}`;

interface Registration {
  id: number;
  full_name: string | null;
  student_id_number: string | null;
  gender: string | null;
  email: string | null;
  contact: string | null;
  address: string | null;
  added_on: string | null;
  /**
   * This and the two amounts are null when no subscription matches the student.
   */
  plan: string | null;
  price: number | null;
  discount_amount: number | null;
}

/** The printable registration receipt of a new student, built from the stored record. */
export function regReceipt(db: AcademyDatabase) {
  return (c: Context): Response => {
    const id = c.req.query('id') ?? '';
    // A missing id arrives here as empty text and fails the digit check too.
    if (!/^\d+$/.test(id)) return failure(c, 400, 'id must name a student');
    // The left join keeps a student without a matching subscription; an inner join would answer
    // 404 for them.
    const student = db
      .prepare(
        `SELECT s.id, s.full_name, s.student_id_number, s.gender, s.email, s.contact, s.address, s.added_on,
                p.name AS plan, p.price, p.discount_amount
           FROM students s LEFT JOIN subscriptions p ON p.id = s.registration_subscription_id
          WHERE s.id = ?`,
      )
      .get(Number(id)) as Registration | undefined;
    if (!student) return failure(c, 404, 'No such registration');
    // A missing price or discount counts as zero. With a price of 1000 and a discount of 150.5,
    // the payable row reads Rs 849.50.
    const price = student.price ?? 0;
    const discount = student.discount_amount ?? 0;
    const rows: [string, string][] = [
      ['Registration no.', String(student.id)],
      ['Student number', student.student_id_number ?? ''],
      ['Name', student.full_name ?? ''],
      ['Gender', student.gender ?? ''],
      ['E-mail', student.email ?? ''],
      ['Mobile', student.contact ?? ''],
      ['Address', student.address ?? ''],
      ['Subscription', student.plan ?? ''],
      ['Fee', money(price)],
      ['Discount', money(discount)],
      ['Payable', money(price - discount)],
      ['Date', student.added_on ?? ''],
    ];
    // Labels and values are escaped here, so the rows above must hold plain text; escaping them
    // earlier would show the references on the page.
    const html = `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Registration receipt</title>
<style>body{font-family:sans-serif;margin:32px}h1{color:#2563eb}td{padding:6px 12px;border-bottom:1px solid #ddd}</style>
</head><body><h1>Velmo's Virtual Academy</h1><h2>Registration receipt</h2><table>${rows
      .map(
        ([label, value]) =>
          `<tr><td><b>${escapeHtml(label)}</b></td><td>${escapeHtml(value)}</td></tr>`,
      )
      .join(
        '',
      )}</table><p>Your username and password will reach you by SMS. Pay the fee at any branch to activate your subscription.</p></body></html>`;
    return c.json({ success: true, html_string: html });
  };
}
