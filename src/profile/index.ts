// What other features use of the KYC and profile area.
export { copyRecord, type CopiedRecord, type KycView } from './kycRecord';
export { ACCOUNT_NO_PATTERN, bankRequest, cleanIfsc, IFSC_PATTERN, ifscProblem } from './kycForms';
