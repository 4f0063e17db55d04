/*
 * Pins the proof rules as tables: which buttons an officer gets for a payment state, when a proof
 * counts as late, which decisions are refused before sending, and what body is sent. The rules are
 * pure functions, so the cases need no rendering and no server.
 */
import { checkDecision, decisionBody, decisionButtons, isLateProof } from './rules';

describe('decisionButtons', () => {
  // Each row mixes the payment's fields with the right and the expected buttons. Late proofs can
  // be approved but not rejected, since rejection also asks for needs_verification.
  it.each([
    { name: 'a proof waiting for its check', has_proof: true, needs_verification: true, status: 'pending', canVerify: true, canApprove: true, canReject: true },
    { name: 'a late proof on an expired payment', has_proof: true, needs_verification: false, status: 'expired', canVerify: true, canApprove: true, canReject: false },
    { name: 'a late proof on a failed payment', has_proof: true, needs_verification: false, status: 'failed', canVerify: true, canApprove: true, canReject: false },
    { name: 'a wait for verification without a proof', has_proof: false, needs_verification: true, status: 'pending', canVerify: true, canApprove: false, canReject: false },
    { name: 'a view-only officer', has_proof: true, needs_verification: true, status: 'pending', canVerify: false, canApprove: false, canReject: false },
    { name: 'a paid payment with its proof', has_proof: true, needs_verification: false, status: 'paid', canVerify: true, canApprove: false, canReject: false },
  ])('offers the right decisions on $name', ({ canVerify, canApprove, canReject, ...payment }) => {
    expect(decisionButtons(payment, canVerify)).toEqual({ canApprove, canReject });
  });

  it('counts a proof as late only once the payment is expired, cancelled or failed', () => {
    // needs_verification stays false throughout, so the status alone decides the result.
    expect(['expired', 'cancelled', 'failed', 'pending', 'paid'].map((status) => isLateProof({ has_proof: true, needs_verification: false, status }))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('checkDecision and decisionBody', () => {
  // The length is taken after trimming: " ab " is four characters but counts as two, below the
  // minimum of three, while "abc" just passes. An approval needs no text.
  it.each([
    { decision: 'reject', text: ' ab ', refused: true },
    { decision: 'reject', text: 'abc', refused: false },
    { decision: 'verify', text: '', refused: false },
  ] as const)('refuses a $decision with "$text": $refused', ({ decision, text, refused }) => {
    const error = checkDecision(decision, text);
    expect(error !== null).toBe(refused);
    if (error !== null) {
      expect(error.status).toBe(422);
      expect(error.field('reason')).toBe('Tulis alasan penolakan agar pembeli tahu apa yang harus diperbaiki.');
    }
  });

  // A blank note is left out of the body altogether instead of being sent as an empty string.
  it.each([
    { decision: 'verify', text: '   ', body: {} },
    { decision: 'verify', text: ' mutasi cocok ', body: { note: 'mutasi cocok' } },
    { decision: 'reject', text: ' nominal kurang ', body: { reason: 'nominal kurang' } },
  ] as const)('sends $body for a $decision with "$text"', ({ decision, text, body }) => {
    expect(decisionBody(decision, text)).toEqual(body);
  });
});
