// The simulated printer the browser build prints on: a radio with two virtual printers, the
// printer's reading of the bytes it receives, and the paper that shows it beside the app. The
// phone's bundle leaves this folder out: only browser forms (jobs/defaultPrinter.web.ts) and
// tests import it.
export {
  decodeEscPos,
  EscPosDecoder,
  PAPER_58MM,
  PAPER_80MM,
  paperColumns,
  type Paper,
  type PaperLine,
  type UnknownBytes,
} from './decoder';
export { PaperAside, type AsideRoom } from './PaperAside';
export { SimulatedPaper } from './SimulatedPaper';
export {
  createSimulatedRadio,
  VIRTUAL_PRINTER_58,
  VIRTUAL_PRINTER_80,
  type PrinterSwitch,
  type PrinterSwitches,
  type SimulatedPrinter,
  type SimulatedRadio,
  type SimulatedRadioOptions,
} from './simulatedRadio';
