/*
 * Handles OTP sign-in and sign-up, the session check, logout and device registration. Sign-in
 * takes two steps: send-otp only checks the referral code and stores nothing, then verify-otp
 * compares the code with DEMO_OTP, finds or creates the account in the directory and answers with
 * a copy of the user plus a token. The session check and logout resolve the caller through
 * requireUser. Fastify validates the schema before it runs the storeScoped hook and the handler,
 * so handlers can rely on the required fields.
 */
import type { FastifyInstance } from 'fastify';
import { storeScoped } from '../core/guards';
import type { DemoRole } from '../fixtures/types';
import { issueToken, requireUser, revokeToken, tokenOf } from '../session';
import { DEMO_OTP } from '../state';
import { saveDeviceRecord, type DeviceRecord } from './devices';
import {
  createCustomer,
  findAccountByMobile,
  firstAccountOf,
  isKnownReferralCode,
  publicUser,
} from './directory';

const text = { type: 'string' } as const;
const storeParams = {
  type: 'object',
  required: ['storeId'],
  properties: { storeId: text },
} as const;

/**
 * The token may not be empty because saveDeviceRecord uses it as the key that decides which record
 * is replaced.
 */
const deviceSchema = {
  type: 'object',
  required: ['token'],
  properties: { token: { type: 'string', minLength: 1 }, user: text },
} as const;

interface SendOtpBody {
  mobile: string;
  callingCode: string;
  referralCode?: string;
}

interface VerifyOtpBody {
  callingCode: string;
  mobile: string;
  otp: string;
  email?: string;
  name?: string;
  referralCode?: string;
  pincode?: string;
  device?: DeviceRecord;
}

export function registerAccountRoutes(app: FastifyInstance): void {
  app.post<{ Body: SendOtpBody }>(
    '/a/send-otp/:storeId',
    {
      preHandler: storeScoped,
      schema: {
        params: storeParams,
        body: {
          type: 'object',
          required: ['mobile', 'callingCode'],
          properties: {
            mobile: { type: 'string', minLength: 1 },
            callingCode: text,
            referralCode: text,
          },
        },
      },
    },
    async (request, reply) => {
      const { referralCode } = request.body;
      // An absent or empty code passes; only a non-empty unknown one is refused.
      if (referralCode && !isKnownReferralCode(referralCode)) {
        return reply.code(403).send({ message: 'invalid-invite-code' });
      }
      return { success: true, message: 'otp-sent' };
    },
  );

  app.post<{ Body: VerifyOtpBody }>(
    '/a/verify-otp/:storeId',
    {
      preHandler: storeScoped,
      schema: {
        params: storeParams,
        body: {
          type: 'object',
          required: ['callingCode', 'mobile', 'otp'],
          properties: {
            callingCode: text,
            mobile: { type: 'string', minLength: 1 },
            otp: text,
            email: text,
            name: text,
            referralCode: text,
            pincode: text,
            device: deviceSchema,
          },
        },
      },
    },
    async (request, reply) => {
      const body = request.body;
      // Checked before the lookup, so a wrong code gets the same reply whether or not the number
      // is known.
      if (body.otp !== DEMO_OTP) return reply.code(400).send({ message: 'invalid-otp' });
      // The schema requires the calling code but allows an empty string, which becomes 91 here for
      // both the lookup and a new account.
      const callingCode = body.callingCode || '91';
      const account = findAccountByMobile(callingCode, body.mobile);
      if (account?.deactivated) return reply.code(403).send({ message: 'deactivated' });

      let user = account?.user;
      // Follows the lookup result rather than user, so it stays true after createCustomer has
      // filled user in.
      const isNewUser = !account;
      if (!user) {
        // A new number first learns it must sign up; the account exists once a name is given.
        if (!body.name) return { isNewUser: true, mobile: body.mobile, callingCode };
        // An unknown referral code is dropped at this step instead of refused, and the account is
        // still created.
        user = createCustomer({
          callingCode,
          mobile: body.mobile,
          name: body.name,
          email: body.email,
          pincode: body.pincode,
          referredBy:
            body.referralCode && isKnownReferralCode(body.referralCode)
              ? body.referralCode
              : undefined,
        });
      }
      // The account's id is spread last, so it replaces any user value the client put in the
      // device.
      if (body.device) saveDeviceRecord({ ...body.device, user: user._id });
      // A token is issued only here; the sign-up prompt above returns without one.
      return publicUser(user, { token: issueToken(user._id), isNewUser });
    },
  );

  app.get(
    '/a/v/:storeId',
    {
      preHandler: storeScoped,
      schema: {
        params: storeParams,
        querystring: {
          type: 'object',
          required: ['dt', 'udid', 'platform', 'version'],
          properties: { dt: text, udid: text, platform: text, version: text },
        },
      },
    },
    async (request, reply) => {
      // Without a user the handler returns reply itself, which tells Fastify that the answer goes
      // through that object and not through a return value.
      const user = requireUser(request, reply);
      return user ? publicUser(user) : reply;
    },
  );

  app.post<{ Params: { userId: string } }>(
    '/a/logout/:userId',
    { schema: { body: { type: 'object' } } },
    async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      // The id in the path must be the caller's own, so one user cannot log out another.
      if (user._id !== request.params.userId) return reply.code(403).send({ message: 'forbidden' });
      // Only the token carried by this request is handed over for revoking.
      const token = tokenOf(request);
      if (token) revokeToken(token);
      return { success: true };
    },
  );

  app.post<{ Body: DeviceRecord }>(
    '/a/device/:storeId',
    { preHandler: storeScoped, schema: { params: storeParams, body: deviceSchema } },
    async (request) => {
      saveDeviceRecord(request.body);
      return { success: true };
    },
  );

  app.post<{ Body: { role: DemoRole } }>(
    '/__demo/sign-in',
    {
      schema: {
        body: {
          type: 'object',
          required: ['role'],
          properties: {
            role: {
              enum: ['customer', 'owner', 'employee', 'tester', 'deliveryman', 'vendor', 'clerk'],
            },
          },
        },
      },
    },
    async (request, reply) => {
      // Signs in by role without an OTP. A role whose accounts are all deactivated gets the same
      // 404 as one with no accounts.
      const account = firstAccountOf(request.body.role);
      if (!account) return reply.code(404).send({ message: 'no-such-role' });
      return { token: issueToken(account.user._id), user: publicUser(account.user) };
    },
  );
}
