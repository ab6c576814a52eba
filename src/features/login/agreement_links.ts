// The agreement documents are opened from the login, the consent dialog and the publicity page.
export { agreementPages, agreementUrl, openAgreement, type AgreementPage } from '@/services/agreement_links';
