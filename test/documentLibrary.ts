// Unit tests run with the document library whole, as the app has it once its animations arrived
// (tests in the node environment have no document for it).
if (typeof window !== 'undefined') await import('Kavelo_Zendro_Common_Path/platform/jqueryEffects.ts');

export {};
