// Outside scripts by address, each loaded once however many modules ask for it;
// a load that failed is forgotten, so the next one to ask tries again.
// No time-out: the phone's web view waits as long as the script takes.
const loads = new Map<string, Promise<void>>();

export function loadScript(address: string): Promise<void> {
  let load = loads.get(address);
  if (!load) {
    load = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = address;
      script.async = true;
      script.addEventListener('load', () => resolve());
      script.addEventListener('error', () => {
        script.remove();
        if (loads.get(address) === load) loads.delete(address);
        reject(new Error(`Script not loaded: ${address}`));
      });
      document.head.append(script);
    });
    loads.set(address, load);
  }
  return load;
}
