// How the desk's reading does on the labelled corpus of content/triage: per language, the
// urgent texts found and the routine ones flagged, for the texts the tables were corrected
// against (tune), the held-out ones (held) and all; then per sign. Figures only.
// `--texts` also lists every text missed or flagged wrongly.
import { readComplaint } from '../server/desk/danger-signs/reading';
import { printReport } from './triage-report';

printReport(
  (text) => readComplaint(text).signs,
  (text) => readComplaint(text).writtenLanguage,
  process.argv.includes('--texts'),
);
