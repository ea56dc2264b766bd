/*
 * Runs a table of links through `isApplyLink`, each with the answer expected for it.
 */
import { isApplyLink } from './applyLink';

describe('apply link', () => {
  it.each([
    ['https://example.com/jobs/lecturers', true],
    ['HTTP://example.com', true],
    [' https://example.com/apply ', true],
    ['mailto:jobs@example.com', true],
    ['tel:0421110002', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['velmo://Courses', false],
    ['www.example.com', false],
    ['/Courses', false],
    ['https://', false],
    ['', false],
  ])('%s opens: %s', (link, opens) => {
    expect(isApplyLink(link)).toBe(opens);
  });
});
