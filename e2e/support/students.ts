import type { AcademyServer } from '../../test-support/academyServer';

export interface StudentRow {
  id: unknown;
  username?: unknown;
  full_name?: unknown;
  student_id_number?: unknown;
  contact?: unknown;
  login_session?: unknown;
}

/** The stand-in's stored record of one student, read straight from its database. */
export async function studentRow(academy: AcademyServer, username: string): Promise<StudentRow> {
  const rows = (await academy.rows('students')) as unknown as StudentRow[];
  const row = rows.find((candidate) => String(candidate.username) === username);
  if (!row) throw new Error(`no student "${username}" in the demo data`);
  return row;
}
