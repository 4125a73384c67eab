/*
 * Draws a card form that reformats its fields as they are typed and turns a complete card into a
 * token. State holds the formatted text, and the helpers strip it back to digits before judging
 * it. Each render derives the card and the problems afresh; Pay works only while there is a card,
 * and leads through onSubmit and the sandbox to onToken or onFailure.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { CardFormFrame, cardFormStyles, CardInput } from './CardFormFrame';
import type { CardFormProps, SandboxCard } from './payments.types';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Luhn checksum, counted from the right: every second digit is doubled, less 9 when that exceeds
 * 9. In 4242 4242 4242 4242 each pair gives 2 + 8, eight pairs make 80, and 80 divides by 10. An
 * empty string would pass, so callers check the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** The number in groups of four, as it is typed. */
export function groupCardNumber(text: string): string {
  // The lookahead puts a space only before a further digit: "42424" becomes "4242 4", but "4242"
  // gets no trailing space. Nineteen digits and four spaces fill the field's maxLength of 23.
  return digitsOf(text)
    .slice(0, 19)
    .replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY" as it is typed. */
export function formatExpiry(text: string): string {
  // The slash comes with the third digit, so deleting the 3 of "12/3" leaves "12" and the slash
  // never blocks backspace.
  const d = digitsOf(text).slice(0, 4);
  return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
}

/** What is wrong with the typed card so far; '' while it may still become right. */
export function cardNumberProblem(text: string): string {
  const d = digitsOf(text);
  if (d.length < 16) return '';
  return luhn(d) ? '' : 'Card number is not valid';
}

export function expiryProblem(text: string, now = new Date()): string {
  const d = digitsOf(text);
  if (d.length < 4) return '';
  const month = Number(d.slice(0, 2));
  const year = 2000 + Number(d.slice(2, 4));
  if (month < 1 || month > 12) return 'Expiry month is not valid';
  // A card is good through its whole month; getMonth counts from 0, hence the + 1. In March 2030,
  // 03/30 passes and 02/30 has expired.
  if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) return 'Card has expired';
  return '';
}

/** The card when every field is complete and right, else null. */
export function completeCard(number: string, expiry: string, cvc: string, now = new Date()): SandboxCard | null {
  const n = digitsOf(number);
  const e = digitsOf(expiry);
  const c = digitsOf(cvc);
  // The length is tested here too, because cardNumberProblem returns '' for a number still being
  // typed.
  if (n.length < 16 || cardNumberProblem(n) !== '') return null;
  if (e.length !== 4 || expiryProblem(e, now) !== '') return null;
  if (c.length < 3 || c.length > 4) return null;
  return { number: n, exp_month: Number(e.slice(0, 2)), exp_year: 2000 + Number(e.slice(2)), cvc: c };
}

/** Our own card form for builds without the provider: it tokenises test cards at the card sandbox. */
export function SandboxCardForm({ onSubmit, onToken, onCancel, onFailure, tokenizeWithSandbox }: CardFormProps) {
  const [number, setNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const [cvc, setCvc] = useState('');
  const [busy, setBusy] = useState(false);
  const card = completeCard(number, expiry, cvc);
  const problems = [cardNumberProblem(number), expiryProblem(expiry)].filter((p) => p !== '');

  const pay = () => {
    // onSubmit comes last, so it is asked only for a complete card with no request under way; a
    // false answer stops here.
    if (!card || busy || !onSubmit()) return;
    setBusy(true);
    // With both handlers in one then, an error thrown by onToken is not reported as a refused
    // card.
    tokenizeWithSandbox(card)
      .then(onToken, () => onFailure('the card sandbox refused the card'))
      .finally(() => setBusy(false));
  };

  return (
    <CardFormFrame canPay={card !== null} busy={busy} onPay={pay} onCancel={onCancel}>
      <CardInput
        accessibilityLabel="Card number"
        placeholder="Card number"
        value={number}
        onChangeText={(t) => setNumber(groupCardNumber(t))}
        keyboardType="number-pad"
        autoComplete="cc-number"
        maxLength={23}
      />
      <View style={cardFormStyles.row}>
        <CardInput
          accessibilityLabel="Expiry date"
          placeholder="MM/YY"
          value={expiry}
          onChangeText={(t) => setExpiry(formatExpiry(t))}
          keyboardType="number-pad"
          autoComplete="cc-exp"
          maxLength={5}
          style={cardFormStyles.half}
        />
        <CardInput
          accessibilityLabel="CVC"
          placeholder="CVC"
          value={cvc}
          onChangeText={(t) => setCvc(digitsOf(t).slice(0, 4))}
          keyboardType="number-pad"
          autoComplete="cc-csc"
          secureTextEntry
          maxLength={4}
          style={cardFormStyles.half}
        />
      </View>
      {problems.map((p) => (
        <Text key={p} style={cardFormStyles.problem}>
          {p}
        </Text>
      ))}
      <View style={cardFormStyles.notes}>
        <Text style={cardFormStyles.note}>Test cards only: no real payment is made.</Text>
        {/* The card sandbox's own two (backend/cards/sandbox.ts): one it charges, one it declines. */}
        <Text style={cardFormStyles.note}>
          Test cards: 4242 4242 4242 4242 is paid, 4000 0000 0000 0002 is declined.
        </Text>
      </View>
    </CardFormFrame>
  );
}
