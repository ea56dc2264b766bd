/*
 * Fills the database with demo rows and writes the pictures and PDFs they refer to into the media
 * folder. The steps share no variables except the course ids handed from the catalogue to the
 * tests; otherwise later steps find earlier rows by lowest id, by name or by a flag. That makes
 * the order of the steps, and the order of rows within them, part of the result. Nearly all rows
 * go through one small insert helper that returns the new id for use as a reference in later rows.
 */
import type Database from 'better-sqlite3';

import { createAttemptDetails } from './attempts';
import { writePdf, writePicture, type Rgb } from './demoFiles';
import type { TableName } from './schema';

/**
 * Booleans are left out because better-sqlite3 refuses to bind them, which is why flags such as
 * active and public are written as 1 or 0.
 */
type Value = string | number | null;

/**
 * Builds the statement from the keys of the row, so { title: 'A', active: 1 } gives two quoted
 * columns and two placeholders. Values are bound, but table and column names become part of the
 * SQL text and must therefore come from the code, not from input.
 */
function insert(db: Database.Database, table: TableName, row: Record<string, Value>): number {
  const columns = Object.keys(row);
  const sql = `INSERT INTO "${table}" (${columns.map((c) => `"${c}"`).join(', ')}) VALUES (${columns
    .map(() => '?')
    .join(', ')})`;
  // Object.values lists values in the same order as Object.keys, which keeps each value under its
  // own column. The row id can be a number or a bigint in the library's types, so it is converted
  // before it is returned.
  return Number(db.prepare(sql).run(...Object.values(row)).lastInsertRowid);
}

const BLUE: Rgb = [37, 99, 235];
const TEAL: Rgb = [13, 148, 136];
const AMBER: Rgb = [217, 119, 6];
const ROSE: Rgb = [225, 29, 72];
const VIOLET: Rgb = [124, 58, 237];
const SLATE: Rgb = [51, 65, 85];
const PALETTE = [BLUE, TEAL, AMBER, ROSE, VIOLET, SLATE];
/**
 * Wraps round the six colours, so colour(7) is TEAL. The index must be a whole number from 0 up,
 * as a negative one would give undefined.
 */
const colour = (i: number): Rgb => PALETTE[i % PALETTE.length];

/**
 * A fixed time, not the clock, so that seeding again gives the same rows.
 */
const SEEDED_AT = '2026-01-05 09:00:00';

/**
 * The names and passwords are written out again in seedAccounts, so a change here must be made
 * there too. The states paid, pending and expired go with student_status_id 2, 1 and 3 in those
 * rows.
 */
export const DEMO_ACCOUNTS = [
  { username: 'demo', password: 'demo1234', state: 'paid' },
  { username: 'pending', password: 'pending123', state: 'pending' },
  { username: 'expired', password: 'expired123', state: 'expired' },
] as const;

/**
 * Plans are inserted before students because each student row stores the id of a plan. The demo
 * student goes in first and so takes the lowest id in an empty table; the results tests ask for
 * student 1.
 */
function seedAccounts(db: Database.Database, mediaDir: string): void {
  // The duration is the first word of the name: 'Six-Month Plan' gives 'Six-Month'. A new plan
  // name should therefore begin with its period.
  const subscription = (name: string, price: number, discount: number, active = 1): number =>
    insert(db, 'subscriptions', {
      name,
      description: `${name}: every recorded lesson, mock test and weekly test.`,
      duration: name.split(' ')[0],
      price,
      discount_amount: discount,
      active,
    });
  const monthly = subscription('Monthly Plan', 1500, 0);
  const halfYear = subscription('Six-Month Plan', 8000, 1000);
  subscription('Annual Plan', 15000, 2500);
  // The last argument makes this plan inactive, so the data also has a plan that is no longer on
  // offer.
  subscription('Summer Crash Course 2024', 3000, 0, 0);

  const picture = writePicture(mediaDir, 'uploads/students/demo.png', [240, 180], TEAL, BLUE);
  insert(db, 'students', {
    username: 'demo',
    password: 'demo1234',
    active: 1,
    student_status_id: 2,
    full_name: 'Ayesha Khan',
    student_id_number: 'VVA-2026-0001',
    gender: 'Female',
    email: 'ayesha.khan@example.com',
    picture,
    contact: '03001234567',
    address: 'House 12, Street 4, Gulberg III, Lahore',
    registration_subscription_id: halfYear,
    added_on: SEEDED_AT,
  });
  insert(db, 'students', {
    username: 'pending',
    password: 'pending123',
    active: 1,
    student_status_id: 1,
    full_name: 'Bilal Ahmed',
    student_id_number: 'VVA-2026-0002',
    gender: 'Male',
    email: 'bilal.ahmed@example.com',
    contact: '03111234567',
    address: 'Flat 3, Block B, Satellite Town, Rawalpindi',
    registration_subscription_id: monthly,
    added_on: SEEDED_AT,
  });
  // This account was added almost a year before the others, in keeping with its expired state.
  insert(db, 'students', {
    username: 'expired',
    password: 'expired123',
    active: 1,
    student_status_id: 3,
    full_name: 'Sana Malik',
    student_id_number: 'VVA-2025-0417',
    gender: 'Female',
    email: 'sana.malik@example.com',
    contact: '03211234567',
    address: 'Plot 88, Hayatabad Phase 2, Peshawar',
    registration_subscription_id: monthly,
    added_on: '2025-02-11 10:30:00',
  });
}

function seedHomeAndInformation(db: Database.Database, mediaDir: string): void {
  const slides = [
    ['New batch starts in February', 'Enrol now for the spring session of every course.'],
    ['Weekly mock tests', 'Test yourself every Sunday and review every answer.'],
    ["Velmo's Show is back", 'Register for the next live session with our toppers.'],
  ];
  // Files are numbered from 1 while colours count from 0, so slide1.png uses BLUE and AMBER.
  slides.forEach(([title, description], i) => {
    const image = writePicture(
      mediaDir,
      `uploads/sliders/slide${i + 1}.png`,
      [480, 220],
      colour(i),
      colour(i + 2),
    );
    insert(db, 'sliders', { title, description, image, active: 1 });
  });
  // An inactive slide with no picture, there to show whether a list leaves inactive rows out.
  insert(db, 'sliders', { title: 'Old banner', description: 'Not shown', image: '', active: 0 });

  const jobPicture = writePicture(mediaDir, 'uploads/jobs/lecturer.png', [400, 300], AMBER, ROSE);
  const jobPdf = writePdf(
    mediaDir,
    'uploads/jobs/lecturer-advert.pdf',
    'Lecturer posts: how to apply',
  );
  const formPdf = writePdf(mediaDir, 'uploads/jobs/application-form.pdf', 'Application form');
  // Attachments are stored as JSON text in one column: name is the value returned by writePdf and
  // usrName is a readable file name. A job without files stores an empty string, not an empty
  // list.
  const attachments = JSON.stringify([
    { name: jobPdf, usrName: 'Advertisement.pdf' },
    { name: formPdf, usrName: 'Application Form.pdf' },
  ]);
  // The three jobs cover different cases: a picture with two files, neither picture nor files, and
  // a job that is not public. The lecturer job must stay first, because seedNotifications takes
  // the advertisement with the lowest id and pairs it with the lecturer picture.
  const jobs: Record<string, Value>[] = [
    {
      title: 'Lecturer Physics and Mathematics (BPS-17), Punjab Higher Education Department',
      image_url: jobPicture,
      description: 'Applications are invited for lecturer posts in government colleges.',
      link: 'https://example.com/jobs/lecturers',
      pdf_files: attachments,
      public: 1,
    },
    {
      title: 'Assistant Director, Federal Public Service Commission',
      image_url: '',
      description: 'Written test followed by an interview; last date 15 February.',
      link: 'https://example.com/jobs/assistant-director',
      pdf_files: '',
      public: 1,
    },
    {
      title: 'Data Entry Operator, District Office',
      image_url: writePicture(mediaDir, 'uploads/jobs/operator.png', [400, 300], SLATE, TEAL),
      description: 'Typing speed of 40 words a minute required.',
      link: '',
      pdf_files: JSON.stringify([{ name: jobPdf, usrName: 'Details.pdf' }]),
      public: 0,
    },
  ];
  for (const job of jobs) insert(db, 'advertisements', { ...job, active: 1, added_on: SEEDED_AT });

  insert(db, 'the_velmo_show_config', {
    title: "Velmo's Show: Meet the Toppers 2026",
    description: 'A live session with last year’s board toppers.',
    start_datetime: '2026-02-14 16:00:00',
    end_datetime: '2026-02-14 18:00:00',
    active_registration: 1,
  });
  // Both times are empty strings here, so a show without a date is covered while its registration
  // is open.
  insert(db, 'the_velmo_show_config', {
    title: 'Career Counselling Evening',
    description: 'Ask our counsellors about fields, universities and scholarships.',
    start_datetime: '',
    end_datetime: '',
    active_registration: 1,
  });
  insert(db, 'the_velmo_show_config', {
    title: 'Closed: Winter Quiz Night',
    description: 'Registration has closed.',
    start_datetime: '2025-12-01 18:00:00',
    end_datetime: '2025-12-01 20:00:00',
    active_registration: 0,
  });
  // The last value of each entry is its public flag; the third episode is active but not public.
  const showVideos = [
    ['Episode 1: How toppers plan their day', 'M7lc1UVf-VE', 1],
    ['Episode 2: Beating exam stress', 'aqz-KE-bpKQ', 1],
    ['Episode 3: Inside the CSS written exam', 'ScMzIvxBSi4', 0],
  ] as const;
  // The two colours are three places apart in a palette of six, so they can never be the same.
  showVideos.forEach(([title, videoLink, isPublic], i) => {
    const image = writePicture(
      mediaDir,
      `uploads/show/episode${i + 1}.png`,
      [320, 180],
      colour(i + 3),
      colour(i),
    );
    insert(db, 'the_velmo_show_watch_video', {
      title,
      image,
      video_link: videoLink,
      active: 1,
      public: isPublic,
    });
  });

  insert(db, 'branches', {
    name: 'Velmo Academy, Main Campus',
    about_text:
      "<h2>About Velmo's Virtual Academy</h2><p>Since 2012 we have prepared students for board, entry and competitive examinations. Our recorded lessons, weekly tests and mock tests follow the current syllabus.</p><ul><li>Experienced faculty</li><li>Lessons you can watch at any time</li><li>Tests reviewed question by question</li></ul><p><b>Address:</b> 21 Canal View, Lahore. <b>Phone:</b> 042-111-000-222</p>",
    active: 1,
  });
  const faculty = [
    [
      'Dr. Imran Qureshi',
      'PhD Physics',
      'Physics',
      'Twenty years of teaching intermediate and entry-test physics.',
    ],
    [
      'Ms. Hina Farooq',
      'MPhil Mathematics',
      'Mathematics, Statistics',
      'Known for making calculus approachable.',
    ],
    [
      'Mr. Usman Tariq',
      'MA English, MA Political Science',
      'English Essay, Current Affairs',
      'Has guided over 300 CSS candidates.',
    ],
  ];
  faculty.forEach(([name, qualifications, subjects, biography], i) => {
    // For the third member the second index is 6, which wraps back to BLUE.
    const picture = writePicture(
      mediaDir,
      `uploads/faculty/member${i + 1}.png`,
      [200, 200],
      colour(i + 1),
      colour(i + 4),
    );
    insert(db, 'faculty_member', { name, qualifications, subjects, picture, biography, active: 1 });
  });
}

/**
 * The three parent ids that each lesson of one subject stores, passed together so that they cannot
 * be mixed up in a long argument list.
 */
type Ids = { course: number; subject: number; teacher: number };

/**
 * Builds two courses with two subjects each and one teacher per subject. Every subject gets 2
 * months x 2 days x 2 parts = 8 lessons and 2 demo lessons, which makes 40 videos in all. Parents
 * are inserted first because their ids go into the rows below them.
 */
function seedCatalogue(db: Database.Database, mediaDir: string): number[] {
  // Both PDFs are written once, and the lessons that have attachments all point to the same two
  // files.
  const notes = writePdf(mediaDir, 'uploads/attachments/chapter-notes.pdf', 'Chapter notes');
  const worksheet = writePdf(mediaDir, 'uploads/attachments/worksheet.pdf', 'Practice worksheet');
  const courseDefs = [
    { name: 'Intermediate Pre-Engineering', isPublic: 1, subjects: ['Physics', 'Mathematics'] },
    { name: 'CSS Preparation', isPublic: 0, subjects: ['English Essay', 'Current Affairs'] },
  ];
  const teacherNames = [
    'Dr. Imran Qureshi',
    'Ms. Hina Farooq',
    'Mr. Usman Tariq',
    'Ms. Rabia Saeed',
  ];
  const months = [
    [1, 'January 2026'],
    [2, 'February 2026'],
  ] as const;
  const courseIds: number[] = [];
  // Counts lessons across all courses and is not reset per subject. This gives each of the 32
  // lessons its own vimeo_id and lets the every-third rule run on from one subject to the next.
  let videoNumber = 0;
  courseDefs.forEach((courseDef, c) => {
    const course = insert(db, 'courses', {
      course_name: courseDef.name,
      description: `Complete recorded lessons for ${courseDef.name}.`,
      image: writePicture(
        mediaDir,
        `uploads/courses/course${c + 1}.png`,
        [300, 200],
        colour(c),
        colour(c + 1),
      ),
      banner_file: writePicture(
        mediaDir,
        `uploads/courses/banner${c + 1}.png`,
        [600, 200],
        colour(c + 1),
        colour(c),
      ),
      active: 1,
      public: courseDef.isPublic,
    });
    courseIds.push(course);
    courseDef.subjects.forEach((subjectName, s) => {
      // Only the first subject of a course takes over the course's public flag, and the second is
      // always 0. Physics is therefore the one public subject, and Mathematics is closed inside a
      // public course.
      const subject = insert(db, 'subjects', {
        course_id: course,
        name: subjectName,
        description: `${subjectName} for ${courseDef.name}`,
        image: writePicture(
          mediaDir,
          `uploads/subjects/subject${c + 1}-${s + 1}.png`,
          [300, 200],
          colour(s + 2),
          colour(c),
        ),
        banner_file: writePicture(
          mediaDir,
          `uploads/subjects/banner${c + 1}-${s + 1}.png`,
          [600, 200],
          colour(s),
          colour(c + 3),
        ),
        active: 1,
        public: s === 0 ? courseDef.isPublic : 0,
      });
      // Two subjects per course make c * 2 + s run from 0 to 3, so each subject gets a different
      // name. The first subject of the second course has index 2, Mr. Usman Tariq.
      const teacherName = teacherNames[(c * 2 + s) % teacherNames.length];
      const teacher = insert(db, 'teachers', {
        course_id: course,
        subject_id: subject,
        name: teacherName,
        image: writePicture(
          mediaDir,
          `uploads/teachers/teacher${c + 1}-${s + 1}.png`,
          [200, 200],
          colour(c + s),
          colour(5),
        ),
        banner_file: writePicture(
          mediaDir,
          `uploads/teachers/banner${c + 1}-${s + 1}.png`,
          [600, 200],
          colour(c + s + 1),
          colour(2),
        ),
        active: 1,
      });
      const ids: Ids = { course, subject, teacher };
      for (const [monthId, monthName] of months) {
        // Months and days are stored again for every teacher, with all the parent ids, so a lesson
        // is matched to its day by the whole set of ids and not by the day number alone.
        insert(db, 'months_for_teachers', {
          month_id: monthId,
          name: monthName,
          course_id: course,
          subject_id: subject,
          teacher_id: teacher,
        });
        for (const dayId of [1, 2]) {
          insert(db, 'days_for_months', {
            days_id: dayId,
            name: `Day ${dayId}`,
            month_id: monthId,
            course_id: course,
            subject_id: subject,
            teacher_id: teacher,
          });
          for (const part of [1, 2]) {
            // Raised before use, so the first lesson is number 1 and the third is the first to get
            // a youtube_id.
            videoNumber += 1;
            // Only part 1 of a day carries attachments; part 2 stores an empty string. A title
            // reads like 'Physics: January lesson 1.2', meaning day 1, part 2.
            insertLesson(db, ids, monthId, dayId, {
              title: `${subjectName}: ${monthName.split(' ')[0]} lesson ${dayId}.${part}`,
              description: `Part ${part} of the day's topic.`,
              // Every third lesson plays from YouTube; the rest from Vimeo.
              vimeo_id: String(76979871 + videoNumber),
              youtube_id: videoNumber % 3 === 0 ? 'M7lc1UVf-VE' : '',
              assignment_files:
                part === 1
                  ? JSON.stringify([
                      { name: notes, usrName: `${subjectName} notes ${dayId}.pdf` },
                      { name: worksheet, usrName: 'Worksheet.pdf' },
                    ])
                  : '',
            });
          }
        }
      }
      // Demo lessons belong to no month or day, so those columns are not set. The offsets in
      // vimeo_id do not collide: the first course uses 1 to 4 and the second 11 to 14. In the
      // second course part 2 is closed for both subjects, leaving six of the eight demos public.
      for (const demoPart of [1, 2]) {
        insert(db, 'videos', {
          title: `${subjectName}: free demo lesson ${demoPart}`,
          description: 'A taste of the full course.',
          course_id: course,
          subject_id: subject,
          teacher_id: teacher,
          active: 1,
          demo: 1,
          // One demo lesson of the closed course is for enrolled students only.
          public: c === 1 && demoPart === 2 ? 0 : 1,
          make_week_test: 0,
          vimeo_id: String(22439234 + c * 10 + s * 2 + demoPart),
          youtube_id: '',
          assignment_files: '',
        });
      }
    });
  });
  return courseIds;
}

function insertLesson(
  db: Database.Database,
  ids: Ids,
  monthId: number,
  dayId: number,
  video: Record<string, Value>,
): void {
  // The spread comes first, so the fixed columns win if video ever holds the same key. A lesson
  // added here is always active, not a demo and not public.
  insert(db, 'videos', {
    ...video,
    days_id: dayId,
    month_id: monthId,
    course_id: ids.course,
    subject_id: ids.subject,
    teacher_id: ids.teacher,
    active: 1,
    demo: 0,
    public: 0,
    make_week_test: 0,
  });
}

/**
 * The last item is the letter of the right option, not its text: 'b' stands for Newton in the
 * first question. Marking compares letters, so it must be one of a, b, c or d in lower case.
 */
type Question = [text: string, a: string, b: string, c: string, d: string, ans: string];

/**
 * Eight questions that the tests share by walking through the list and starting again at its end.
 * Some texts hold HTML so that formatted questions and options are covered too. Changing the order
 * changes which questions each test gets.
 */
const QUESTION_BANK: Question[] = [
  ['What is the SI unit of force?', 'Joule', 'Newton', 'Watt', 'Pascal', 'b'],
  [
    '<p>The value of <i>g</i> on the surface of the Earth is about</p>',
    '9.8 m/s<sup>2</sup>',
    '8.9 m/s<sup>2</sup>',
    '98 m/s<sup>2</sup>',
    '1.6 m/s<sup>2</sup>',
    'a',
  ],
  ['Which quantity is a vector?', 'Speed', 'Mass', 'Displacement', 'Energy', 'c'],
  ['The derivative of x<sup>2</sup> is', 'x', '2', 'x<sup>3</sup>/3', '2x', 'd'],
  ['The sum of the angles of a triangle is', '90°', '180°', '270°', '360°', 'b'],
  [
    'Who wrote the poem "Shikwa"?',
    'Allama Iqbal',
    'Faiz Ahmed Faiz',
    'Mirza Ghalib',
    'Ahmed Faraz',
    'a',
  ],
  ['The capital of Australia is', 'Sydney', 'Melbourne', 'Canberra', 'Perth', 'c'],
  ['Choose the correct spelling', 'Accomodate', 'Acommodate', 'Accommodate', 'Acomodate', 'c'],
];

/**
 * Gives each subject three types x two rounds = 6 tests, so the four subjects have 24. It needs
 * the subjects and teachers from seedCatalogue to be in place.
 */
function seedTests(db: Database.Database, courseIds: number[]): void {
  // Type 3 is the application's own prize entry, so the seeded types skip it.
  const types = [
    [1, 'Practice Tests', 'Free practice tests for every student.'],
    [2, 'Mock Tests', 'Full-length mock tests for enrolled students.'],
    [4, 'Past Papers', 'Solved papers of previous years.'],
  ] as const;
  for (const [id, name, description] of types) {
    // The ids are set by hand because the tests below refer to these numbers, and 4 also decides
    // the wording of the test name.
    insert(db, 'test_types', {
      id,
      name,
      description,
      active: 1,
      added_by: 1,
      added_on: SEEDED_AT,
    });
  }
  // An inactive type that is not in the list above, so no test is created for it.
  insert(db, 'test_types', {
    id: 5,
    name: 'Retired Tests',
    description: '',
    active: 0,
    added_by: 1,
    added_on: SEEDED_AT,
  });

  insert(db, 'price_money_competition', {
    heading: 'Monthly Prize Quiz',
    short_detail: 'Top three scorers win cash prizes of up to Rs 10,000.',
    link: 'https://example.com/prize-quiz',
  });
  insert(db, 'price_money_competition', {
    heading: 'Essay Competition 2026',
    short_detail: 'Write on "Technology and Education" and win a scholarship.',
    link: 'https://example.com/essay-competition',
  });

  // Runs on from test to test, so they do not all open with the same question. The first test
  // takes questions 0 to 3, the second 4 to 7 and then 0 again, and the third starts at 1.
  let bankIndex = 0;
  // Id order makes the first test a Physics one, and later steps pick tests by lowest id.
  const subjects = db.prepare('SELECT id, course_id, name FROM subjects ORDER BY id').all() as {
    id: number;
    course_id: number;
    name: string;
  }[];
  for (const subject of subjects) {
    if (!courseIds.includes(subject.course_id)) continue;
    for (const [typeId] of types) {
      for (const round of [1, 2]) {
        // Types 1 and 2 share the word Test, so 'Physics Test 1' stands once under each. Only type
        // 1 is public, whatever the flags of the course and subject are.
        const testId = insert(db, 'tests', {
          test_name: `${subject.name} ${typeId === 4 ? 'Past Paper' : 'Test'} ${round}`,
          test_type_id: typeId,
          course_id: subject.course_id,
          subject_id: subject.id,
          duration_in_minutes: 5 * round,
          active: 1,
          public: typeId === 1 ? 1 : 0,
        });
        // Round 1 has 4 questions and round 2 has 5. The first question is worth 2 marks and the
        // others 1, so the totals are 5 and 6 and a percentage cannot be had by counting answers
        // alone.
        for (let q = 0; q < 3 + round; q += 1) {
          const [questionText, a, b, c, d, ans] = QUESTION_BANK[bankIndex % QUESTION_BANK.length];
          bankIndex += 1;
          insert(db, 'test_questions', {
            test_id: testId,
            question_text: questionText,
            a,
            b,
            c,
            d,
            ans,
            marks: q === 0 ? 2 : 1,
          });
        }
      }
    }
  }
  // The weekly test of the first lesson day stands in a video card of its own.
  const weekly = db
    .prepare('SELECT id, course_id, subject_id FROM tests ORDER BY id LIMIT 1')
    .get() as {
    id: number;
    course_id: number;
    subject_id: number;
  };
  // The catalogue gives each subject exactly one teacher, so this lookup needs no order.
  const teacher = db
    .prepare('SELECT id FROM teachers WHERE subject_id = ?')
    .get(weekly.subject_id) as { id: number };
  // Links to a test through test_id with make_week_test set, and has neither a Vimeo nor a YouTube
  // id. Day 1 and month 1 are among those seeded for this teacher.
  insert(db, 'videos', {
    title: 'Weekly Test: January week 1',
    description: 'Take the weekly test of the first lessons.',
    days_id: 1,
    month_id: 1,
    course_id: weekly.course_id,
    subject_id: weekly.subject_id,
    teacher_id: teacher.id,
    active: 1,
    demo: 0,
    public: 0,
    make_week_test: 1,
    test_id: weekly.id,
    vimeo_id: '',
    youtube_id: '',
    assignment_files: '',
  });
}

/**
 * Runs after the advertisements and the tests, because two of the notices carry the id of a real
 * row from them.
 */
function seedNotifications(db: Database.Database, mediaDir: string): void {
  const job = db
    .prepare('SELECT id, title, description, link FROM advertisements ORDER BY id LIMIT 1')
    .get() as Record<string, Value>;
  const test = db
    .prepare('SELECT id, duration_in_minutes FROM tests WHERE public = 1 ORDER BY id LIMIT 1')
    .get() as Record<string, Value>;
  const picture = writePicture(
    mediaDir,
    'uploads/notifications/admissions.png',
    [400, 300],
    VIOLET,
    BLUE,
  );
  // The payloads differ on purpose in shape: full text with id '0', a job with its id, and a test
  // with only id and duration. The duration also varies between an empty string, the number 0 and
  // a number as text.
  const notices = [
    {
      title: 'Admissions open for spring 2026',
      message: 'Seats are limited: apply before 31 January.',
      json_final: {
        title: 'Admissions open for spring 2026',
        id: '0',
        files: picture,
        description: 'Apply for the spring session through the app or at the campus.',
        link: 'https://example.com/admissions',
        duration_in_minutes: '',
      },
    },
    {
      title: 'New job: lecturers wanted',
      message: String(job.title),
      json_final: {
        title: job.title,
        id: String(job.id),
        files: 'uploads/jobs/lecturer.png',
        description: job.description,
        link: job.link,
        duration_in_minutes: 0,
      },
    },
    {
      title: 'Sunday test is live',
      message: 'Tap to start this week’s test.',
      json_final: { id: String(test.id), duration_in_minutes: String(test.duration_in_minutes) },
    },
  ];
  for (const notice of notices) {
    // json_final stands after the spread so that its text replaces the object of the same name; an
    // object cannot be stored in a column.
    insert(db, 'cust_notifications', {
      ...notice,
      json_final: JSON.stringify(notice.json_final),
      added_on: SEEDED_AT,
    });
  }
  // A plain announcement: no payload, so its card leads nowhere.
  insert(db, 'cust_notifications', {
    title: 'Campus closed on 25 December',
    message: 'Recorded lessons and tests stay open in the app.',
    json_final: '',
    added_on: SEEDED_AT,
  });
}

function seedBooks(db: Database.Database, mediaDir: string): void {
  // The numbers are price, discount and public flag. They include a discount with a fraction,
  // books with no discount and two that are not public.
  const books = [
    ['Physics Entry Test Guide', 'Solved MCQs of ten years, chapter by chapter.', 900, 0, 1],
    ['Mathematics Made Easy', 'Concise theory and 1,500 practice questions.', 1250, 150.5, 1],
    ['CSS Essay Handbook', 'Structure, outlines and fifty model essays.', 1800, 300, 0],
    ['Current Affairs 2026', 'National and international affairs in brief.', 650, 0, 0],
  ] as const;
  books.forEach(([bookTitle, description, price, discount, isPublic], i) => {
    insert(db, 'books', {
      book_title: bookTitle,
      description,
      image: writePicture(
        mediaDir,
        `uploads/books/book${i + 1}.png`,
        [240, 320],
        colour(i + 2),
        colour(i + 5),
      ),
      price,
      discount_amount: discount,
      active: 1,
      public: isPublic,
    });
  });
}

/**
 * A ten-question practice test of the first course's first subject, for the timed roads;
 * one question carries the empty Office paragraph marks that pasted text brings. Also an
 * inactive draft without questions, reachable only by its id.
 */
function seedLongTest(db: Database.Database): void {
  const subject = db
    .prepare('SELECT id, course_id, name FROM subjects ORDER BY id LIMIT 1')
    .get() as { id: number; course_id: number; name: string };
  // Inserted after the tests of seedTests and so given a higher id. The weekly card and the test
  // notice, which look for the lowest id, keep pointing to the short first test.
  const testId = insert(db, 'tests', {
    test_name: `${subject.name} Full-Length Test`,
    test_type_id: 1,
    course_id: subject.course_id,
    subject_id: subject.id,
    duration_in_minutes: 10,
    active: 1,
    public: 1,
  });
  for (let q = 0; q < 10; q += 1) {
    // The bank has eight questions, so question 8 repeats the first one. Question 9 would repeat
    // the second, but all its texts and its answer are replaced below.
    const [questionText, a, b, c, d, ans] = QUESTION_BANK[q % QUESTION_BANK.length];
    insert(db, 'test_questions', {
      test_id: testId,
      question_text:
        q === 9
          ? '<p class="MsoNormal">Which planet is the largest?<o:p>&nbsp;</o:p></p>'
          : questionText,
      a: q === 9 ? 'Mars<o:p></o:p>' : a,
      b: q === 9 ? 'Jupiter<o:p></o:p>' : b,
      c: q === 9 ? 'Venus' : c,
      d: q === 9 ? 'Earth' : d,
      ans: q === 9 ? 'b' : ans,
      marks: 1,
    });
  }
  // Has no question rows and is neither active nor public, which covers a test that is empty when
  // opened.
  insert(db, 'tests', {
    test_name: `${subject.name} Draft Test`,
    test_type_id: 1,
    course_id: subject.course_id,
    subject_id: subject.id,
    duration_in_minutes: 15,
    active: 0,
    public: 0,
  });
}

/**
 * Two finished attempts of the demo student at two different tests, each with a right, a
 * wrong and an unanswered question, so that the student has results to look back on.
 */
function seedFinishedAttempts(db: Database.Database): void {
  const student = db.prepare("SELECT id FROM students WHERE username = 'demo'").get() as {
    id: number;
  };
  // The names must match what seedTests builds from subject, type and round, or the lookup below
  // finds nothing and reading its id throws. The times are 4 and 8 minutes apart, and the results
  // report those as time_spent.
  const finished = [
    ['Mathematics Test 1', '2026-01-10 16:00:00', '2026-01-10 16:04:00'],
    ['Physics Past Paper 1', '2026-01-12 18:30:00', '2026-01-12 18:38:00'],
  ] as const;
  for (const [at, [testName, startedAt, submittedAt]] of finished.entries()) {
    const test = db.prepare('SELECT id FROM tests WHERE test_name = ?').get(testName) as {
      id: number;
    };
    // Status 2 is what the results demand before they give marks to a named student, so the
    // attempt is stored as finished from the start.
    const attemptId = insert(db, 'test_attempts', {
      test_id: test.id,
      is_guest: 0,
      student_id: student.id,
      test_attempt_status_id: 2,
      started_at: startedAt,
      submitted_at: submittedAt,
    });
    createAttemptDetails(db, attemptId, test.id);
    // Read back in id order, the same order in which the results list the answers, so the pattern
    // below falls on the first, second and third question shown.
    const details = db
      .prepare('SELECT id, ans FROM test_attempt_details WHERE test_attempt_id = ? ORDER BY id')
      .all(attemptId) as { id: number; ans: string }[];
    // Gives a letter that is sure to differ from the right one: 'b' when the answer is 'a',
    // otherwise 'a'.
    const wrong = (ans: string): string => (ans === 'a' ? 'b' : 'a');
    details.forEach((detail, i) => {
      // Right, wrong, unanswered, then right for the rest of the first and wrong for the second.
      const rest = at === 0 ? detail.ans : wrong(detail.ans);
      // With four questions worth 2, 1, 1 and 1, the first attempt earns 2 + 1 = 3 of 5 marks, or
      // 60 percent. The second earns only the opening 2, or 40 percent.
      const marked = i === 0 ? detail.ans : i === 1 ? wrong(detail.ans) : i === 2 ? '' : rest;
      db.prepare(
        'UPDATE test_attempt_details SET marked_ans = ?, is_correct = ?, is_attempted = 1 WHERE id = ?',
      ).run(marked, marked === detail.ans ? 1 : 0, detail.id);
    });
  }
}

/** The demo data: accounts, home content, the course tree, tests and books. */
export function seedDemoData(db: Database.Database, mediaDir: string): void {
  // transaction() returns a function and the brackets at the end run it. If a step throws, all
  // rows are rolled back, so no half-seeded database remains. The steps must stay synchronous,
  // since better-sqlite3 transactions do not wait for promises.
  db.transaction(() => {
    seedAccounts(db, mediaDir);
    seedHomeAndInformation(db, mediaDir);
    const courseIds = seedCatalogue(db, mediaDir);
    seedTests(db, courseIds);
    seedNotifications(db, mediaDir);
    seedBooks(db, mediaDir);
    seedLongTest(db);
    // Comes after the accounts and the tests, because it looks up the demo student by username and
    // two tests by name.
    seedFinishedAttempts(db);
  })();
}
