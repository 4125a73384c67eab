export { SellerContactCard, type SellerContactCardProps } from './SellerContactCard';
export { SellerSummary, type SellerSummaryProps } from './SellerSummary';
export { ContactFailureNotice } from './ContactFailureNotice';
export { contactAddress, hasContact, useContactOpener, type ContactService } from './contacts';
export { joinedDayText, joinedMonthText } from './joinDate';
