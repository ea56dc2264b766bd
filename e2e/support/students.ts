import type { Page } from '@playwright/test';

import type { AcademyServer } from '../../test-support/academyServer';
import { expect } from './fixtures';
import { greeting } from './screens';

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

/** The home screen greets this student: the welcome line, the full name and the student id. */
export async function expectGreetingOf(page: Page, student: StudentRow): Promise<void> {
  await expect(greeting(page)).toBeVisible();
  await expect(page.getByText(String(student.full_name), { exact: true })).toBeVisible();
  await expect(
    page.getByText(`Student ID: ${String(student.student_id_number)}`, { exact: true }),
  ).toBeVisible();
}
