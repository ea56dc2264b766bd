// Built-in pictures of the course catalogue.
export { default as COURSES_BANNER } from '#root/assets/img/courses_banner.jpg';
export { default as MEMBER_PICTURE } from '#root/assets/img/mem.png';
