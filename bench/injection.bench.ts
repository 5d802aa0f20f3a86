/**
 * Cost of building the injected script: a 100 KB template with three
 * placeholders and a 50-language list. Prints the median; asserts nothing.
 */
import { fillTemplate, LANGUAGES_PLACEHOLDER } from '../src/speech/bridgeScript';
import { onlyInSitePage } from '../src/page/siteOrigin';

const TEMPLATE = `${'x'.repeat(50_000)}f(${LANGUAGES_PLACEHOLDER});${'y'.repeat(50_000)}g(${LANGUAGES_PLACEHOLDER});h(${LANGUAGES_PLACEHOLDER});`;
const LANGUAGES = Array.from({ length: 50 }, (_, i) => `l${i}-"R${i}"\\`);

it('builds the injected script', () => {
  const samples: number[] = [];
  let length = 0;
  for (let round = 0; round < 2_000; round++) {
    const start = process.hrtime.bigint();
    length += onlyInSitePage(fillTemplate(TEMPLATE, LANGUAGES)).length;
    samples.push(Number(process.hrtime.bigint() - start) / 1e3);
  }
  samples.sort((a, b) => a - b);
  const at = (q: number) => samples[Math.floor(q * (samples.length - 1))]!.toFixed(1);
  console.log(
    `injected script (${TEMPLATE.length} B template, ${LANGUAGES.length} languages): median ${at(0.5)} µs, p95 ${at(0.95)} µs, ${length / samples.length} B`,
  );
});
