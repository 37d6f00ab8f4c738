import { SimulatedPaper } from './SimulatedPaper';
import { VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80, type SimulatedRadio } from './simulatedRadio';

/** The simulated printers' paper, one roll each, shown beside the app in the browser build. */
export function PaperAside({ radio }: { radio: SimulatedRadio }) {
  return (
    <>
      {[VIRTUAL_PRINTER_58, VIRTUAL_PRINTER_80].map((device) => (
        <SimulatedPaper key={device.address} radio={radio} address={device.address} />
      ))}
    </>
  );
}
