/** The built-in picture of a course or subject that has none of its own. */
export const COURSE_PICTURE = require('../../../assets/img/course-list.png') as number;
