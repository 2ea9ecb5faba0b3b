// The FAQ texts of content/faq, served by the build (build-tools/faq-content-plugin.ts).

declare module 'virtual:faq-titles' {
  /** The 46 titles of each language, card 1 first. */
  const titles: Readonly<
    Record<import('../../../contract/languages').AppLanguage, readonly string[]>
  >;
  export default titles;
}

declare module 'virtual:faq-answers-*' {
  const answers: import('./faq-answer-types').FaqAnswers;
  export default answers;
}
