/*
 * Shows the retailer's stored profile and sends each change to a screen of its own. Two reads work
 * in sequence: the first fetches the KYC record on focus changes, and each record that arrives
 * bumps a counter that starts the second, which turns the business type id into a name. The page
 * is drawn from the record, or from an empty one when there is none, so the name can fill in later
 * without holding the rest back. The outcomes of both reads are applied through the same function,
 * apart from the data.
 */
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getBusinessCategoryList, getKycDetails, type BusinessCategoryEntry } from '@/api/client';
import { applyOutcomes } from '@/effects';
import { useSession } from '@/api/session';
import { useRead, type ReadAnswer } from '@/api/useRead';
import { backToTabs, navigate, type ScreenProps } from '@/navigation';
import { colors } from '@/ui/colors';
import CustomHeader from '@/ui/CustomHeader';
import { Images } from '@/ui/images';
import RNText from '@/ui/RNText';
import ScreenState from '@/ui/ScreenState';
import { heightPixel, pixelSizeHorizontal, pixelSizeVertical, widthPixel } from '@/ui/sizes';
import { themeStyle } from '@/ui/themeStyle';

import {
  approvalPill,
  businessTypeName,
  passed,
  PASSWORD_MASK,
  profileCategoriesRead,
  profileCounters,
  profileOf,
  profileRead,
  shown,
  type ProfileView,
} from './profileRules';

/** The retailer's KYC record, read-only, with the links to the screens that change it. */
export default function MyAccount(_props: ScreenProps<'MyAccount'>) {
  // Kept as state of its own because it comes from the second read, not from the record; its row
  // stays blank until a name has been found.
  const [bizName, setBizName] = useState('');
  // Each record that arrives looks its business type's name up, without holding the record back.
  const [records, setRecords] = useState(0);
  // Both ids are also deps of the record read, so a different user or retailer leads to a new
  // fetch.
  const { userId, retailerId } = useSession();
  // Logged out (both ids cleared): nothing is fetched.
  const enabled = userId != null && retailerId != null;

  // Leaving the tab fetches too, so a change made elsewhere is there on the way back.
  const read = useRead<ProfileView, ReadAnswer<ProfileView>>(
    async (ctx) => {
      // Narrows the nullable ids before the request is built. The empty outcomes list means this
      // failure has no effects to apply.
      if (ctx.retailerId == null || ctx.userId == null) return { kind: 'failed', outcomes: [] };
      const r = await getKycDetails({ retailerid: ctx.retailerId, userid: ctx.userId }, ctx.sign());
      // Turns the raw response into either a profile view or a failure, together with the outcomes
      // that onAnswer applies below.
      return profileRead(r);
    },
    {
      on: 'focusChange',
      enabled,
      deps: [userId, retailerId],
      // The first record takes the counter from 0 to 1, the next to 2. Each step changes a dep of
      // the category read, so the name is looked up again even if the business type is the same.
      // The updater form avoids counting from an outdated value.
      onReady: () => setRecords((n) => n + 1),
      // Effects are run here, apart from the fetch function, which only returns them as data.
      onAnswer: (out) => applyOutcomes(out.outcomes),
    },
  );

  // With no data yet, or after a first fetch that failed, profileOf(undefined) supplies the view,
  // so the code below can read retailer and address without null checks.
  const view = read.data ?? profileOf(undefined);
  // Read from the view of the current render, so the category read below compares its entries with
  // the record on screen.
  const { biztype } = view.retailer;
  // Waits for the first record: at 0 the read is disabled, and from 1 on it runs for each new
  // count. Starting it alongside the record would leave it without a business type to match. Its
  // status is not used, so a slow or failed look-up does not hide the page.
  useRead<readonly BusinessCategoryEntry[], ReadAnswer<readonly BusinessCategoryEntry[]>>(
    async (ctx) => profileCategoriesRead(await getBusinessCategoryList(ctx.sign())),
    {
      deps: [records],
      enabled: records > 0,
      // The updater hands the name now shown to businessTypeName, which gets the entries, the id
      // and that name and decides what to show next.
      onReady: (entries) => setBizName((current) => businessTypeName(entries, biztype, current)),
      onAnswer: (out) => applyOutcomes(out.outcomes),
    },
  );
  // Only the first fetch shows the spinner; a failed one shows the record as empty.
  const status = !enabled || read.status === 'failed' ? 'ready' : read.status;
  const { retailer, address } = view;
  // The colour is optional: without one, a null entry goes into the style list, which React Native
  // ignores, and the pill keeps its base style.
  const pill = approvalPill(retailer.approvalstatus);

  // Field values go through two helpers: shown makes the text for the page, with " - " given as
  // the second argument for some rows, while passed prepares the raw value for an edit screen, so
  // display text does not end up in a form. Counters for MyOrders and Dashboard go back to the
  // tabs; the others are opened with navigate. Country is a fixed text and the password row a
  // constant mask, so neither depends on the record.
  return (
    <View style={themeStyle.container} testID="my-account">
      <CustomHeader titleName="My Account" cartIconDisplay />
      <ScreenState
        status={status}
        loading={
          <View style={styles.spinner}>
            <ActivityIndicator size={33} color="#1068B2" testID="my-account-loading" />
          </View>
        }
      >
        <ScrollView contentContainerStyle={styles.scroll} testID="my-account-scroll">
          <View style={styles.titleBlock}>
            <RNText textType="bold" fontSize={18} numberOfLines={1} testID="my-account-trade-name">
              {shown(retailer.tradename)}
            </RNText>
            <View style={styles.statusRow}>
              <RNText fontSize={14} color={colors.greyThree}>
                Account Status :
              </RNText>
              <View
                style={[styles.pill, pill.colour ? { backgroundColor: pill.colour } : null]}
                testID="approval-pill"
              >
                <RNText fontSize={12} color={colors.whiteColor} textType="medium">
                  {pill.text}
                </RNText>
              </View>
            </View>
          </View>

          <View style={styles.counters}>
            {profileCounters(view.counts).map((c, i) => (
              <Pressable
                key={c.label}
                accessibilityRole="button"
                style={styles.counter}
                onPress={() =>
                  c.route === 'MyOrders' || c.route === 'Dashboard'
                    ? backToTabs(c.route)
                    : navigate(c.route)
                }
                testID={`profile-counter-${i}`}
              >
                <RNText textType="bold" fontSize={18} color={colors.whiteColor}>
                  {String(c.value)}
                </RNText>
                <RNText fontSize={13} color={colors.whiteColor}>
                  {c.label}
                </RNText>
              </Pressable>
            ))}
          </View>

          <Section
            title="Business Information"
            onEdit={() => navigate('RequestEdit', { type: 'Business Information' })}
            testID="edit-business"
          >
            <LineRow label="GSTIN Number" value={shown(retailer.gstin)} />
            <LineRow label="Company Legal Name" value={shown(retailer.legalname)} />
            <LineRow label="Company Trade Name" value={shown(retailer.tradename)} />
            <LineRow label="Business Type" value={bizName} testID="profile-business-type" />
            <LineRow label="Owner Name" value={shown(retailer.ownername)} />
            <LineRow label="Contact Person Name" value={shown(retailer.contactname)} />
            <LineRow label="Contact Person Mobile Number" value={shown(retailer.contactphone)} />
          </Section>

          <Section
            title="Registered Address"
            onEdit={() => navigate('RequestEdit', { type: 'Registered Address' })}
            testID="edit-address"
          >
            <LineRow label="Address Line 1" value={shown(address.addressline1, ' - ')} />
            <LineRow label="Address Line 2" value={shown(address.addressline2, ' - ')} />
            <Box>
              <BoxRow label="Landmark" value={shown(address.landmark)} />
              <BoxRow label="Country" value="India" />
              <BoxRow label="State" value={shown(address.state)} />
              <BoxRow label="City" value={shown(address.city)} />
              <BoxRow label="Pin Code" value={shown(address.pincode)} />
            </Box>
          </Section>

          <Section
            title="Basic Information"
            onEdit={() =>
              navigate('UpdateOtherDetail', {
                cinNo: passed(retailer.cinno),
                msmeNo: passed(retailer.msme),
              })
            }
            testID="edit-basic"
          >
            <Box>
              <BoxRow label="MSME Number" value={shown(retailer.msme)} testID="profile-msme" />
              <BoxRow label="CIN Number / LLP" value={shown(retailer.cinno)} testID="profile-cin" />
            </Box>
          </Section>

          <Section
            title="Bank Details"
            onEdit={() => navigate('EditBankDetails')}
            testID="edit-bank"
          >
            <Box>
              <BoxRow
                label="Account Name"
                value={shown(retailer.accountname)}
                testID="profile-account-name"
              />
              <BoxRow label="Bank Name" value={shown(retailer.bankname)} />
              <BoxRow
                label="Account Number"
                value={shown(retailer.bankacno)}
                testID="profile-account-number"
              />
              <BoxRow label="Bank Branch" value={shown(retailer.bankbranch)} />
              <BoxRow label="IFSC Code" value={shown(retailer.ifsc)} testID="profile-ifsc" />
            </Box>
          </Section>

          <Section title="User credentials" last>
            <LineRow
              label="Mobile Number"
              value={shown(retailer.phoneno, ' - ')}
              testID="profile-mobile"
            />
            <ChangeLink
              question="Need to change mobile number?"
              link="Change Mobile Number"
              onPress={() =>
                navigate('UpdateMobileNumber', { mobileNumber: passed(retailer.phoneno) })
              }
              testID="change-mobile"
            />
            <LineRow
              label="Email Address"
              value={shown(retailer.emailid, ' - ')}
              testID="profile-email"
            />
            <ChangeLink
              question="Need to change email address?"
              link="Change Email id"
              onPress={() => navigate('UpdateEmail', { emailId: passed(retailer.emailid) })}
              testID="change-email"
            />
            <LineRow label="Password" value={PASSWORD_MASK} />
            <ChangeLink
              question="Need to change password?"
              link="Change Password"
              onPress={() => navigate('ChangePassword')}
              testID="change-password"
            />
          </Section>
        </ScrollView>
      </ScreenState>
    </View>
  );
}

/**
 * Frames one titled block of the profile. The credentials block passes no onEdit, because its
 * mobile, email and password rows each have a change link of their own.
 */
function Section({
  title,
  onEdit,
  children,
  last,
  testID,
}: {
  title: string;
  /**
   * Without it the header holds the title alone, and testID has nothing to attach to.
   */
  onEdit?: () => void;
  children: ReactNode;
  /**
   * Adds the large bottom margin that leaves room below the final block when the page is scrolled
   * to its end.
   */
  last?: boolean;
  /**
   * Goes on the Edit button, not on the block, so a test can press it directly.
   */
  testID?: string;
}) {
  // The visible word is "Edit" in each header, so the accessibility label adds the title, for
  // example "Edit Bank Details", to tell the buttons apart for a screen reader.
  return (
    <View style={[styles.section, last ? styles.lastSection : null]}>
      <View style={styles.sectionHeader}>
        <RNText textType="medium" fontSize={18}>
          {title}
        </RNText>
        {onEdit ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${title}`}
            onPress={onEdit}
            style={styles.edit}
            testID={testID}
          >
            <Image source={Images.edit} style={styles.editIcon} />
            <RNText textType="medium" fontSize={14} style={styles.underline}>
              Edit
            </RNText>
          </Pressable>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Splits the row evenly between label and value. The test id sits on the value, so a test reads
 * the text without its label. No line limit is set, so a long legal name or address wraps.
 */
function LineRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.lineRow}>
      <RNText textType="medium" fontSize={14} style={styles.half}>
        {label}
      </RNText>
      <RNText
        fontSize={13}
        color={colors.greyThree}
        textAlign="right"
        style={styles.half}
        testID={testID}
      >
        {value}
      </RNText>
    </View>
  );
}

/**
 * Supplies only the border and padding; the rows inside bring their own layout.
 */
function Box({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

/**
 * The label has a fixed width, so the dashes line up from row to row, and the value takes whatever
 * space is left.
 */
function BoxRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.boxRow}>
      <RNText fontSize={14} textType="medium" style={styles.boxLabel}>
        {label}
      </RNText>
      <RNText fontSize={14}>-</RNText>
      <RNText
        fontSize={13}
        color={colors.greyThree}
        textAlign="right"
        style={styles.boxValue}
        testID={testID}
      >
        {value}
      </RNText>
    </View>
  );
}

/**
 * Pairs a question with the link that answers it, placed under the credential it changes. Only the
 * link reacts to a press, not the question. The icon is the one the Edit buttons use, here tinted
 * to match the link text.
 */
function ChangeLink({
  question,
  link,
  onPress,
  testID,
}: {
  question: string;
  link: string;
  onPress: () => void;
  /**
   * Required here, unlike in the other helpers, and placed on the pressable link.
   */
  testID: string;
}) {
  return (
    <View style={styles.changeRow}>
      <RNText fontSize={14} color={colors.greyThree}>
        {question}
      </RNText>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.changeLink}
        testID={testID}
      >
        <Image
          source={Images.edit}
          style={[styles.editIcon, { tintColor: colors.PrimaryColor }]}
          tintColor={colors.PrimaryColor}
        />
        <RNText fontSize={12} color={colors.PrimaryColor}>
          {link}
        </RNText>
      </Pressable>
    </View>
  );
}

/**
 * Most sizes go through the scaling helpers, so a plain number here is used unscaled. editIcon
 * uses widthPixel for its height as well, which keeps the icon square; heightPixel could scale the
 * two sides differently. The counters each take flex 1, so they share the row equally however many
 * there are.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: pixelSizeVertical(16) },
  titleBlock: { alignItems: 'center', marginTop: pixelSizeVertical(16), paddingHorizontal: 16 },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: pixelSizeVertical(6) },
  pill: {
    minWidth: widthPixel(60),
    minHeight: heightPixel(22),
    marginLeft: pixelSizeHorizontal(6),
    paddingHorizontal: pixelSizeHorizontal(10),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counters: {
    flexDirection: 'row',
    marginHorizontal: pixelSizeHorizontal(16),
    marginTop: pixelSizeVertical(16),
    gap: pixelSizeHorizontal(10),
  },
  counter: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: pixelSizeVertical(12),
    borderRadius: 10,
    backgroundColor: colors.PrimaryColor,
  },
  section: { marginHorizontal: pixelSizeHorizontal(16), marginTop: pixelSizeVertical(20) },
  lastSection: { marginBottom: pixelSizeVertical(90) },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: pixelSizeVertical(8),
  },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  editIcon: { width: widthPixel(12), height: widthPixel(12) },
  underline: { textDecorationLine: 'underline' },
  lineRow: {
    flexDirection: 'row',
    paddingVertical: pixelSizeVertical(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.LightGrey,
  },
  half: { flex: 1 },
  box: {
    borderWidth: 1,
    borderColor: colors.LightGrey,
    borderRadius: 8,
    paddingHorizontal: pixelSizeHorizontal(12),
    paddingVertical: pixelSizeVertical(6),
    marginTop: pixelSizeVertical(8),
  },
  boxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: pixelSizeVertical(6) },
  boxLabel: { width: widthPixel(140) },
  boxValue: { flex: 1, marginLeft: pixelSizeHorizontal(8) },
  changeRow: { marginTop: pixelSizeVertical(6), marginBottom: pixelSizeVertical(6) },
  changeLink: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
});
