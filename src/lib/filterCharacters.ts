// `(`, `)` and `~` write the table API's filter terms "(field~op~value)", so a value holding
// one would change the expression. The server client refuses such values; forms reject them
// before they are sent.
const FILTER_CHARACTERS = /[()~]/;

export function holdsFilterCharacter(value: string): boolean {
  return FILTER_CHARACTERS.test(value);
}
