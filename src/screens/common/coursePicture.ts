/** The built-in picture of a course or subject that has none of its own. */
export { default as COURSE_PICTURE } from '#root/assets/img/course-list.png';
