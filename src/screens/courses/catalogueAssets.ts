// Built-in pictures of the course catalogue.
export const COURSES_BANNER = require('../../../assets/img/courses_banner.jpg') as number;
export const MEMBER_PICTURE = require('../../../assets/img/mem.png') as number;
