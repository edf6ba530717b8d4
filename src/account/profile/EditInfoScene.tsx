/*
 * Lays out the profile rows and leaves state, requests and navigation to useEditInfo. The hook
 * returns the current profile as `copy` along with one press handler per tappable row; the screen
 * turns `copy` into text and colours through the helpers of profileView. Messages and the loading
 * sign travel the other way: the screen owns the two refs and the hook gets them to drive the
 * views at the bottom.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { scaleSize } from '#/core/ScreenUtil';
import { AlertShowView, type AlertShowViewHandle } from '#/ui/AlertShowView';
import { BTClickStyle } from '#/ui/BTClickStyle';
import { color } from '#/ui/color';
import {
  CustomActivityIndicator,
  type CustomActivityIndicatorHandle,
} from '#/ui/CustomActivityIndicator';
import type { ScreenRoute } from '#/core/routeTypes';
import { AvatarView } from './AvatarView';
import { ProfileRowLine, ProfileRowView } from './ProfileRowView';
import { certificationLook, genderLabel, isCertified } from './profileView';
import { useEditInfo } from './useEditInfo';

/** The member's profile: portrait, name, gender, birth date, certification and expertise. */
export function EditInfoScene() {
  const params = useRoute<ScreenRoute<'EditInfoScene'>>().params;
  // Both refs are null until the views below have mounted, so they can be used from effects and
  // handlers but not during this render.
  const toast = useRef<AlertShowViewHandle>(null);
  const loading = useRef<CustomActivityIndicatorHandle>(null);
  const profile = useEditInfo(params, { toast, loading });
  const { copy } = profile;
  // Text and colour of the certification row come from one lookup, so they cannot disagree about
  // the state.
  const look = certificationLook(copy.state);

  // The portrait row has no onPress, so it draws no arrow and just the picture reacts to a tap.
  // The four certification details are read-only and appear for a certified member alone. The
  // topics, "擅长" and "简介" rows stay visible to everybody; whether a tap may go on is left to their
  // handlers.
  return (
    <View style={styles.screen} testID="edit-info">
      <ScrollView>
        <ProfileRowView
          label="头像"
          tall
          testID="edit-info-photo"
          right={
            <TouchableOpacity
              activeOpacity={BTClickStyle.opaque}
              onPress={profile.onAvatarPress}
              testID="edit-info-avatar"
            >
              <AvatarView
                photo={copy.photo}
                size={scaleSize(100)}
                testID="edit-info-avatar-image"
              />
            </TouchableOpacity>
          }
        />
        <ProfileRowLine />
        <ProfileRowView
          label="昵称"
          value={copy.sysusers_name}
          onPress={profile.onNamePress}
          testID="edit-info-name"
        />
        <ProfileRowLine />
        <ProfileRowView
          label="性别"
          value={genderLabel(copy.gender)}
          onPress={profile.onGenderPress}
          testID="edit-info-gender"
        />
        <ProfileRowLine />
        <ProfileRowView
          label="出生日期"
          value={copy.birth}
          onPress={profile.onBirthPress}
          testID="edit-info-birth"
        />
        <View style={styles.gap} />
        <ProfileRowView
          label="实名认证"
          value={look.text}
          valueColor={look.color}
          onPress={profile.onCertificationPress}
          testID="edit-info-certification"
        />
        <View style={styles.gap} />
        {isCertified(copy) ? (
          <>
            <ProfileRowView label="真实姓名" value={copy.truename} testID="edit-info-truename" />
            <ProfileRowLine />
            <ProfileRowView label="医院" value={copy.hospital_name} testID="edit-info-hospital" />
            <ProfileRowLine />
            <ProfileRowView
              label="科室"
              value={copy.department_name}
              testID="edit-info-department"
            />
            <ProfileRowLine />
            <ProfileRowView label="职称" value={copy.position_name} testID="edit-info-position" />
            <View style={styles.gap} />
          </>
        ) : null}
        <ProfileRowView
          label="擅长课题"
          onPress={profile.onTopicsPress}
          testID="edit-info-topics"
        />
        <ProfileRowLine />
        <ProfileRowView label="擅长" onPress={profile.onGoodatPress} testID="edit-info-goodat" />
        <ProfileRowLine />
        <ProfileRowView label="简介" onPress={profile.onDescPress} testID="edit-info-desc" />
      </ScrollView>
      <AlertShowView ref={toast} />
      <CustomActivityIndicator ref={loading} />
    </View>
  );
}

/**
 * Computed once when the module loads, so the scaled gap does not follow a later change of screen
 * size. The gap has no colour of its own and lets the screen's background separate the groups.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.background },
  gap: { height: scaleSize(20) },
});
