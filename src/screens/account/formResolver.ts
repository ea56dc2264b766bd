// Moved into the kit; this re-export keeps the forms still importing it from here working.
export { rulesResolver, type FormRules } from '#/ui/formResolver';
