import type { ServerValue } from '#/lib/values';

/** A row of the server table `students`, as it comes; any field may be missing. */
export interface StudentRecord {
  id?: ServerValue;
  username?: ServerValue;
  password?: ServerValue;
  active?: ServerValue;
  student_status_id?: ServerValue;
  login_session?: ServerValue;
  full_name?: ServerValue;
  student_id_number?: ServerValue;
  gender?: ServerValue;
  email?: ServerValue;
  picture?: ServerValue;
  contact?: ServerValue;
  address?: ServerValue;
  registration_subscription_id?: ServerValue;
  push_token?: ServerValue;
  [field: string]: unknown;
}

/** The part of a request's argument that names the student it asks for (`userdata`). */
export interface StudentArg {
  user: StudentRecord;
}

/** A row of the server table `subscriptions`, as it comes. */
export interface SubscriptionRecord {
  id?: ServerValue;
  name?: ServerValue;
  price?: ServerValue;
  discount_amount?: ServerValue;
  [field: string]: unknown;
}
