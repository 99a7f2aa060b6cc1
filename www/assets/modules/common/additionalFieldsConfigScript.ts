// The configuration script: a plain script that defines `AdditionalFieldsDefaultConfig`.
import { setAdditionalFieldsDefaultConfig } from './additionalFieldsConfig.ts';

setAdditionalFieldsDefaultConfig();
