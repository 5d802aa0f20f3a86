/** The bridge script template's exact text, inlined at build time. */
declare const template: string;
export default template;
