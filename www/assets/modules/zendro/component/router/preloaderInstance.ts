import type { ZendroPreloaderInstance as Preloader } from 'Kavelo_Zendro_Common_Path/utils/preloader.ts';

/** The page's one waiting overlay, made by the router on the document body. */
let instance: Preloader | undefined;

export function setZendroPreloader(preloader: Preloader): void {
  instance = preloader;
}

export const zendroPreloader = {
  showPreloader(): void {
    instance?.showPreloader();
  },
  hidePreloader(): void {
    instance?.hidePreloader();
  },
};
