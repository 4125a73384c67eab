// Stripe.js under test: no script is loaded; a test hands the card element it wants.
export const mountStripeCard = jest.fn();
