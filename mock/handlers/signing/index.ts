export { signingHandlers, signingFault, signingMsg, type SigningFault } from './handlers';
export { Agreements, agreementKey, recordKey, missingAgreementKey, linkStudents, seededFiles, type Agreement, type Signing } from './store';
export { agreementPdf, protectedAgreementPassword, type AgreementPdf } from './pdf_fixtures';
export * from './paths';
