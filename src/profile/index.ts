// What other features use of the KYC and profile area.
export { default as CustomDropDown, type CustomDropDownProps } from './CustomDropDown';
export { default as Divider, type DividerProps } from './Divider';
export { copyRecord, type CopiedRecord, type KycView } from './kycRecord';
export { ACCOUNT_NO_PATTERN, bankRequest, cleanIfsc, IFSC_PATTERN, ifscProblem } from './kycForms';
