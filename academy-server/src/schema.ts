/*
 * Describes the database's tables as data, and derives both the SQL that creates them and the
 * checks on names sent by clients. createSchema turns each entry of TABLES into a CREATE TABLE
 * statement, while findTable and hasColumn tell whether a requested table or column is known. The
 * id column stands in no entry: createSchema adds it and hasColumn accepts it, so those two must
 * agree.
 */
import type Database from 'better-sqlite3';

/**
 * A new kind also needs an entry in SQL_TYPES, which does not compile until every kind has one.
 */
export type ColumnKind = 'int' | 'real' | 'text';

export interface TableDef {
  /**
   * Column names go into SQL between double quotes, so a name must not contain one. The id column
   * is left out, as declaring it here would define it twice.
   */
  columns: Record<string, ColumnKind>;
  /** Reachable through the table API; internal tables (question bank, SMS outbox) are not. */
  api: boolean;
  /** False for tables clients never list; personal data is listed only by its look-ups (privateLists.ts). */
  listable?: boolean;
  /** Columns a client may set by `insert`; absent = the table takes no inserts from clients. */
  insertable?: readonly string[];
  /** Columns a client may change by `update`; absent = the table takes no updates from clients. */
  updatable?: readonly string[];
}

/**
 * Makes integer columns of any use, not just 0 or 1: ids and quantities such as qty go through it
 * too. flags('active') gives { active: 'int' }. The const assertion keeps the literal type, since
 * a plain string would not fit ColumnKind.
 */
const flags = (...names: string[]): Record<string, ColumnKind> =>
  Object.fromEntries(names.map((name) => [name, 'int' as const]));
/**
 * Dates and times such as added_on are also declared through this, as text.
 */
const texts = (...names: string[]): Record<string, ColumnKind> =>
  Object.fromEntries(names.map((name) => [name, 'text' as const]));

/**
 * Serves as the insertable list of students, so adding a name here lets a client set that column
 * at sign-up. Each name must also be a column of students, which the types do not check.
 */
const STUDENT_SIGN_UP_FIELDS = [
  'full_name',
  'gender',
  'email',
  'contact',
  'registration_subscription_id',
  'address',
] as const;

/**
 * The satisfies clause checks each entry against TableDef yet keeps the exact keys, from which
 * TableName is made; a Record annotation would widen them to string. The spreads run in order, and
 * that order becomes the column order of the created table. An entry without insertable or
 * updatable, such as sliders, is closed to that kind of write.
 */
export const TABLES = {
  students: {
    api: true,
    columns: {
      ...texts('username', 'password', 'login_session', 'full_name', 'student_id_number'),
      ...texts('gender', 'email', 'picture', 'contact', 'address', 'push_token', 'added_on'),
      ...flags('active', 'student_status_id', 'registration_subscription_id'),
    },
    // Sign-up may not choose credentials or a status: the academy grants those.
    insertable: STUDENT_SIGN_UP_FIELDS,
    updatable: [
      'full_name',
      'email',
      'password',
      'login_session',
      'push_token',
      'gender',
      'address',
    ],
  },
  subscriptions: {
    api: true,
    columns: {
      ...texts('name', 'description', 'duration'),
      price: 'real',
      discount_amount: 'real',
      ...flags('active'),
    },
  },
  sliders: {
    api: true,
    columns: { ...texts('title', 'description', 'image'), ...flags('active') },
  },
  advertisements: {
    api: true,
    columns: {
      ...texts('title', 'image_url', 'description', 'link', 'pdf_files', 'added_on'),
      ...flags('public', 'active'),
    },
  },
  the_velmo_show_config: {
    api: true,
    columns: {
      ...texts('title', 'description', 'start_datetime', 'end_datetime'),
      ...flags('active_registration'),
    },
  },
  the_velmo_show_watch_video: {
    api: true,
    columns: { ...texts('title', 'image', 'video_link'), ...flags('active', 'public') },
  },
  the_velmo_show_registration: {
    api: true,
    columns: { ...texts('name', 'contact_number', 'address', 'added_on'), ...flags('event_id') },
    insertable: ['name', 'contact_number', 'address', 'event_id'],
  },
  branches: { api: true, columns: { ...texts('name', 'about_text'), ...flags('active') } },
  faculty_member: {
    api: true,
    columns: {
      ...texts('name', 'qualifications', 'subjects', 'picture', 'biography'),
      ...flags('active'),
    },
  },
  cust_notifications: {
    api: true,
    columns: texts('title', 'message', 'json_final', 'added_on'),
  },
  courses: {
    api: true,
    columns: {
      ...texts('course_name', 'description', 'image', 'banner_file'),
      ...flags('active', 'public'),
    },
  },
  subjects: {
    api: true,
    columns: {
      ...texts('name', 'description', 'image', 'banner_file'),
      ...flags('course_id', 'active', 'public'),
    },
  },
  teachers: {
    api: true,
    columns: {
      ...texts('name', 'image', 'banner_file'),
      ...flags('course_id', 'subject_id', 'active'),
    },
  },
  months_for_teachers: {
    api: true,
    columns: { ...texts('name'), ...flags('month_id', 'course_id', 'subject_id', 'teacher_id') },
  },
  days_for_months: {
    api: true,
    columns: {
      ...texts('name'),
      ...flags('days_id', 'month_id', 'course_id', 'subject_id', 'teacher_id'),
    },
  },
  videos: {
    api: true,
    columns: {
      ...texts('title', 'description', 'vimeo_id', 'youtube_id', 'assignment_files'),
      ...flags('days_id', 'month_id', 'course_id', 'subject_id', 'teacher_id'),
      ...flags('active', 'demo', 'public', 'make_week_test', 'test_id'),
    },
  },
  test_types: {
    api: true,
    columns: {
      ...texts('name', 'description', 'added_on', 'modified_on'),
      ...flags('active', 'added_by', 'modified_by'),
    },
  },
  price_money_competition: {
    api: true,
    columns: texts('heading', 'short_detail', 'link'),
  },
  tests: {
    api: true,
    columns: {
      ...texts('test_name'),
      ...flags(
        'test_type_id',
        'course_id',
        'subject_id',
        'duration_in_minutes',
        'active',
        'public',
      ),
    },
  },
  test_attempts: {
    api: true,
    columns: {
      ...texts('started_at', 'submitted_at'),
      // Guests send student_id as the text "null"; an INTEGER column keeps it as text.
      ...flags('test_id', 'is_guest', 'student_id', 'test_attempt_status_id'),
    },
    insertable: ['test_id', 'is_guest', 'student_id'],
    updatable: ['test_attempt_status_id'],
  },
  test_attempt_details: {
    api: true,
    columns: {
      ...texts('question_text', 'a', 'b', 'c', 'd', 'ans', 'marked_ans'),
      ...flags('test_attempt_id', 'question_id', 'marks', 'is_correct', 'is_attempted'),
    },
    updatable: ['is_correct', 'is_attempted', 'marked_ans'],
  },
  books: {
    api: true,
    columns: {
      ...texts('book_title', 'description', 'image'),
      price: 'real',
      discount_amount: 'real',
      ...flags('active', 'public'),
    },
  },
  book_orders: {
    api: true,
    columns: {
      ...texts('name', 'email', 'contact_no', 'address', 'added_on'),
      order_total: 'real',
    },
    insertable: ['name', 'email', 'contact_no', 'address', 'order_total'],
  },
  book_order_details: {
    api: true,
    columns: {
      ...flags('book_order_id', 'book_id', 'qty'),
      price: 'real',
      discount_amount: 'real',
    },
    insertable: ['book_order_id', 'book_id', 'qty', 'price', 'discount_amount'],
  },
  test_questions: {
    api: false,
    columns: { ...texts('question_text', 'a', 'b', 'c', 'd', 'ans'), ...flags('test_id', 'marks') },
  },
  sms_outbox: { api: false, columns: texts('to_number', 'text', 'sent_at') },
} satisfies Record<string, TableDef>;

/**
 * Follows the keys of TABLES, so code that names a removed table stops compiling.
 */
export type TableName = keyof typeof TABLES;

/**
 * SQLite treats these as preferred types and converts on storing: the text '2' becomes 2 in an
 * INTEGER column and '900' becomes 900.0 in a REAL one.
 */
const SQL_TYPES: Record<ColumnKind, string> = { int: 'INTEGER', real: 'REAL', text: 'TEXT' };

/** The table definition for a name sent by a client, or undefined for any other text. */
export function findTable(name: string): (TableDef & { name: TableName }) | undefined {
  // Only own keys count. Names such as "constructor" are inherited by every plain object and would
  // otherwise pass as tables.
  if (!Object.prototype.hasOwnProperty.call(TABLES, name)) return undefined;
  const table = name as TableName;
  // The result is a new object, but its columns and lists are still those of TABLES and must not
  // be changed. The cast brings back the optional fields, which the exact type of some entries
  // lacks.
  return { ...(TABLES[table] as TableDef), name: table };
}

/**
 * Tells whether a column may be named in SQL for this table. The match is exact, including letter
 * case, and inherited keys do not count.
 */
export function hasColumn(table: TableDef, column: string): boolean {
  return column === 'id' || Object.prototype.hasOwnProperty.call(table.columns, column);
}

/**
 * Can run at every start, because a table that already exists is left as it is. For the same
 * reason a column added to TABLES does not reach a database that already has that table.
 */
export function createSchema(db: Database.Database): void {
  for (const [name, def] of Object.entries(TABLES) as [string, TableDef][]) {
    // For sliders this gives "title" TEXT, "description" TEXT, "image" TEXT, "active" INTEGER.
    const columns = Object.entries(def.columns).map(([col, kind]) => `"${col}" ${SQL_TYPES[kind]}`);
    // SQL parameters cannot stand for table or column names, so these are written into the text;
    // they come from TABLES and not from a request. AUTOINCREMENT keeps the id of a deleted row
    // from being given out again.
    db.exec(
      `CREATE TABLE IF NOT EXISTS "${name}" (id INTEGER PRIMARY KEY AUTOINCREMENT, ${columns.join(', ')})`,
    );
  }
}
