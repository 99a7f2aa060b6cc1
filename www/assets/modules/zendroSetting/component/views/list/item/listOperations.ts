import type { AdditionalFieldModel } from 'Kavelo_AdditionalFields_Common_Path/dataSource/additionalField.ts';

/** What an item asks of its list; the list hands itself over as this. */
export interface ListOperations {
  setSelectedAdditionalField(record: AdditionalFieldModel): boolean;
  cleanSelectedAdditionalField(): void;
  deleteAdditionalField(record: AdditionalFieldModel): void;
  canCreateDeleteEdit(record?: AdditionalFieldModel): boolean;
  enableSortableList(): void;
  destroySortableList(): void;
}
