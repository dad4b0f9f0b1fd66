/**
 * Records that travel in route arguments and belong to feature modules (accounts, reminders,
 * safe zones, settings). Until a feature defines its record, the route table carries it as an
 * open record of that name; the feature replaces the alias with its own type.
 */
import type { ReactElement } from 'react';

type FeatureRecord = { readonly [field: string]: unknown };

export type AuthModel = FeatureRecord;
export type OtpResponse = FeatureRecord;
export type RequestOtpRequest = FeatureRecord;
export type GetSharelinkFamilyMemberModel = FeatureRecord;
export type HelpSupportLovedSignupRequest = FeatureRecord;
export type LovedModel = FeatureRecord;
export type User_Model = FeatureRecord;
export type AddMedRequestV2 = FeatureRecord;
export type AllRemindersBloc = object;
export type MedIdRequest = FeatureRecord;
export type RefillIdRequest = FeatureRecord;
export type TaskIdRequest = FeatureRecord;
export type AppointmentIdRequestV2 = FeatureRecord;
export type VideoIdRequest = FeatureRecord;
export type Task_model = FeatureRecord;
export type Appointment = FeatureRecord;
export type VideoModel = FeatureRecord;
export type Safe_Zone_Model = FeatureRecord;
/** The calendar's items of each reminder kind (dashboard models). */
export type DashboardMedItem = FeatureRecord;
export type DashboardRefillItem = FeatureRecord;
export type DashboardTaskItem = FeatureRecord;
export type DashboardAppointmentItem = FeatureRecord;
export type DashboardVideoItem = FeatureRecord;
/** The settings drawer's key. */
export type DrawerKey = object;
export type BottomWidget = ReactElement;
